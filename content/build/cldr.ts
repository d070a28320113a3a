import fs from 'node:fs';
import path from 'node:path';
import { nameCandidates } from './emoji';
import { cldrLocale, type Tag } from './languages';
import { cldrDir } from './paths';

type Annotations = Record<string, { default?: string[]; tts?: string[] }>;

/** Short emoji names ("tts") of the Unicode CLDR annotations, by meaning language. */
export class EmojiNames {
  private readonly cache = new Map<string, Annotations>();

  constructor(private readonly dir = cldrDir) {}

  private annotations(locale: string): Annotations {
    let table = this.cache.get(locale);
    if (!table) {
      const file = path.join(this.dir, locale, 'annotations.json');
      const json = JSON.parse(fs.readFileSync(file, 'utf8')) as {
        annotations: { annotations: Annotations };
      };
      table = json.annotations.annotations;
      this.cache.set(locale, table);
    }
    return table;
  }

  /**
   * The short name of the emoji in the tag's language, or null when CLDR has none. Some languages list two
   * names ("घर, भवन"); a meaning is one word, so only the first stays.
   */
  name(tag: Tag, emoji: string): string | null {
    const table = this.annotations(cldrLocale(tag));
    for (const key of nameCandidates(emoji)) {
      // split always returns at least one piece.
      const tts = table[key]?.tts?.[0]?.split(/[,，、]/)[0]!.trim();
      if (tts) return tts;
    }
    return null;
  }
}
