import type { Text } from './Text';

/** Display family of every language but those drawn with `unicodeFont`. */
const displayFont = 'Mitr';
/** Family with Cyrillic and Greek glyphs. */
const unicodeFamily = 'Roboto';

type Listener = () => void;

/** Where the choice is kept and the texts come from; the composition root installs it. */
export interface LanguageStorage {
  /** The stored language code; null when none is stored. */
  readCode(): Promise<string | null>;
  /** Stores the code; resolves once it is written. */
  writeCode(code: string): Promise<void>;
  /** The interface texts of the language with this database tag. */
  loadText(dbTag: string): Promise<Text>;
}

/**
 * One meaning language of the catalogue, plus the process-wide choice: the current language and the
 * interface texts loaded for it. Entries exist once each and are compared by identity.
 */
export class Language {
  private constructor(
    readonly name: string,
    readonly code: string,
    readonly dbTag: string,
    readonly icon: string,
    private readonly unicode = false,
  ) {}

  static readonly English = new Language('English', 'en', 'en', 'ic_en');
  static readonly Spanish = new Language('Español', 'es', 'es', 'ic_es');
  static readonly Russian = new Language('Русский', 'ru', 'ru', 'ic_ru', true);
  static readonly Portuguese = new Language('Português', 'pt', 'pt', 'ic_pt');
  static readonly French = new Language('Français', 'fr', 'fr', 'ic_fr');
  static readonly Italian = new Language('Italiano', 'it', 'it', 'ic_it');
  static readonly Polish = new Language('Polski', 'pl', 'pl', 'ic_pl');
  static readonly Croatian = new Language('Hrvatski', 'hr', 'hr', 'ic_hr');
  static readonly Dutch = new Language('Nederlands', 'nl', 'nl', 'ic_nl');
  static readonly Greek = new Language('Ελληνικά', 'el', 'el', 'ic_el', true);
  static readonly Swedish = new Language('Svenska', 'sv', 'sv', 'ic_sv');
  static readonly Czech = new Language('Česky', 'cs', 'cs', 'ic_cs');
  static readonly Danish = new Language('Dansk', 'da', 'da', 'ic_da');
  static readonly Slovenian = new Language('Slovenščina', 'sl', 'sl', 'ic_sl');
  static readonly Finnish = new Language('Suomi', 'fi', 'fi', 'ic_fi');
  static readonly Norway = new Language('Norsk', 'no', 'no', 'ic_no');
  static readonly Hungarian = new Language('Magyar', 'hu', 'hu', 'ic_hu');
  static readonly Romanian = new Language('Română', 'ro', 'ro', 'ic_ro');
  static readonly Bulgarian = new Language('Български', 'bg', 'bg', 'ic_bg', true);
  static readonly Ukraine = new Language('Українська', 'uk', 'uk', 'ic_uk', true);
  static readonly Turkish = new Language('Türkçe', 'tr', 'tr', 'ic_tr');
  static readonly Japanese = new Language('日本語', 'ja', 'ja', 'ic_ja');
  static readonly Chinese = new Language('简体中文', 'zh', 'zh', 'ic_zh_cn');
  /** Wrapped in left-to-right embedding marks so the parentheses keep their place beside right-to-left names. */
  static readonly Taiwan = new Language('\u202A中文(台灣)\u202C', 'tw', 'tw', 'ic_tw');
  static readonly Korean = new Language('한국어', 'ko', 'ko', 'ic_ko');
  static readonly Hindi = new Language('हिन्दी', 'hi', 'hi', 'ic_hi');
  static readonly Arabic = new Language('العربية', 'ar', 'ar', 'ic_ar');
  static readonly Iran = new Language('فارسی', 'fa', 'fa', 'ic_fa');
  static readonly Bangladesh = new Language('বাংলা', 'bn', 'bn', 'ic_bn');
  static readonly Ethiopia = new Language('አማርኛ', 'am', 'am', 'ic_am');
  static readonly SriLanka = new Language('සිංහල', 'si', 'si', 'ic_si');
  static readonly SouthAfrica = new Language('isiZulu', 'zu', 'zu', 'ic_zu');
  static readonly Kenya = new Language('Kiswahili', 'sw', 'sw', 'ic_sw');
  static readonly Indonesian = new Language('Bahasa Indonesia', 'in', 'in', 'ic_id');
  static readonly Malay = new Language('Bahasa Melayu', 'ms', 'ms', 'ic_ms');
  static readonly Thai = new Language('ไทย', 'th', 'th', 'ic_th');
  static readonly Vietnamese = new Language('Tiếng Việt', 'vi', 'vi', 'ic_vi');
  static readonly Philippines = new Language('Tagalog', 'tl', 'tl', 'ic_tl');
  static readonly Myanmar = new Language('မြန်မာဘာသာ', 'my', 'my', 'ic_my');
  static readonly Lao = new Language('ລາວ', 'lo', 'lo', 'ic_lo');
  static readonly Cambodia = new Language('ភាសាខ្មែរ', 'km', 'km', 'ic_km');

  private static readonly catalogue: readonly Language[] = [
    Language.English,
    Language.Spanish,
    Language.Russian,
    Language.Portuguese,
    Language.French,
    Language.Italian,
    Language.Polish,
    Language.Croatian,
    Language.Dutch,
    Language.Greek,
    Language.Swedish,
    Language.Czech,
    Language.Danish,
    Language.Slovenian,
    Language.Finnish,
    Language.Norway,
    Language.Hungarian,
    Language.Romanian,
    Language.Bulgarian,
    Language.Ukraine,
    Language.Turkish,
    Language.Japanese,
    Language.Chinese,
    Language.Taiwan,
    Language.Korean,
    Language.Hindi,
    Language.Arabic,
    Language.Iran,
    Language.Bangladesh,
    Language.Ethiopia,
    Language.SriLanka,
    Language.SouthAfrica,
    Language.Kenya,
    Language.Indonesian,
    Language.Malay,
    Language.Thai,
    Language.Vietnamese,
    Language.Philippines,
    Language.Myanmar,
    Language.Lao,
    Language.Cambodia,
  ];

  /** The current meaning language. */
  static language: Language = Language.English;

  /** Interface texts of the current language; null until `init` or `save` has loaded them. */
  static text: Text | null = null;

  /** The installed storage of the choice and the texts. */
  static storage: LanguageStorage;

  private static readonly listeners = new Set<Listener>();

  /** A new list of the 41 entries, in the order of the language list. */
  static getAll(): Language[] {
    return [...Language.catalogue];
  }

  static get(): Language {
    return Language.language;
  }

  static getDBTag(): string {
    return Language.language.dbTag;
  }

  /** Font family of all interface text in the current language, and the root's theme font. */
  static get font(): string {
    return Language.language.font;
  }

  static get unicodeFont(): string {
    return unicodeFamily;
  }

  /** Font family in which this entry's own texts (its name in the language list) are drawn. */
  get font(): string {
    return this.unicode ? unicodeFamily : displayFont;
  }

  /** Calls `listener` after every change of the current language or its texts; returns the unsubscribe. */
  static subscribe(listener: Listener): () => void {
    Language.listeners.add(listener);
    return () => {
      Language.listeners.delete(listener);
    };
  }

  /**
   * Restores the stored choice and loads its interface texts; true when a stored code named an entry.
   * Otherwise the current language stays and the English texts are loaded.
   */
  static async init(): Promise<boolean> {
    const stored = await Language.storage.readCode();
    const found = Language.getAll().find((entry) => entry.code === stored);
    if (found) {
      Language.setCurrent(found);
      Language.setText(await Language.storage.loadText(found.dbTag));
      return true;
    }
    Language.setText(await Language.storage.loadText(Language.English.dbTag));
    return false;
  }

  /** Makes this entry the current language: written to the store first, then switched, then its texts. */
  async save(): Promise<void> {
    await Language.storage.writeCode(this.code);
    Language.setCurrent(this);
    Language.setText(await Language.storage.loadText(this.dbTag));
  }

  toString(): string {
    return this.name;
  }

  private static setCurrent(language: Language): void {
    Language.language = language;
    Language.notify();
  }

  private static setText(text: Text): void {
    Language.text = text;
    Language.notify();
  }

  private static notify(): void {
    for (const listener of [...Language.listeners]) listener();
  }
}
