/*
 * Checks the import of translators' language files at three levels: the faults found in parsed
 * JSON, the word ids read out of free-form notes, and a whole import on disk. The first two run on
 * values in memory. The import tests build a small source tree and a translator's folder in
 * temporary directories, run the import, then read the written files back. Each of them makes its
 * own source tree, because an import rewrites it in place.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importTranslations, loanIds, translationFaults } from './importTranslations';
import type { WordSource } from './sources';

/**
 * Only `id` and `example` matter to the fault check; the other fields just satisfy the type. A
 * null `example` means that no example translation is demanded.
 */
const word = (id: number, example: string | null): WordSource => ({
  id,
  lessonId: 1,
  word: `W${id}`,
  type: 'Noun',
  forms: '',
  picture: '1f415',
  example,
  meaning: {},
  exampleMeaning: {},
  note: null,
  where: 'fixture',
});

describe('translationFaults', () => {
  const words = [word(101, 'Der {Hund}.'), word(5101, null)];

  it('accepts a file with every word, and an example translation only where there is an example', () => {
    expect(
      translationFaults(
        { 101: { meaning: 'pies', example: 'Ten {pies}.' }, 5101: { meaning: 'zero' } },
        words,
      ),
    ).toEqual([]);
  });

  // The order is part of the expectation: unknown ids are collected first, then the words in list
  // order. The blank meaning and the unmarked example of 101 are separate faults, while an absent
  // entry such as 5101 gives just one.
  it('lists missing words, empty meanings, unmarked examples and unknown ids', () => {
    expect(
      translationFaults({ 101: { meaning: ' ', example: 'Ten pies.' }, 999: { meaning: 'x' } }, words),
    ).toEqual([
      '999: no such word',
      '101: no meaning',
      '101: the example translation is missing or its braces do not match',
      '5101: missing',
    ]);
    // An array is an object to `typeof`, so without its own check it would be reported as a file
    // lacking every word.
    expect(translationFaults([], words)).toEqual(['not an object of word ids']);
  });
});

describe('loanIds', () => {
  it('takes the ids of the loans section only', () => {
    // 670, 4309 and 2604 have the three or four digits of a word id, so only the section they
    // stand in keeps them out.
    const notes = [
      '# Swedish',
      'Reviewed 670 entries; 4309 stays doubtful.',
      '## True loans',
      '- 307 zebra: the Swedish word',
      '- 3703, 4203 (robot, laptop)',
      '## Doubts',
      '- 2604 biograf or bio',
    ].join('\n');
    expect(loanIds(notes)).toEqual([307, 3703, 4203]);
    // Without a heading, the ids on the opening line itself count and the blank line ends the
    // section, which leaves 101 out.
    expect(loanIds('True loans: 408 flamingo, 3405 yoga.\n\nOther: 101')).toEqual([408, 3405]);
  });
});

describe('importTranslations', () => {
  const dirs: string[] = [];
  // `splice(0)` empties the shared list while returning its folders, so the next test starts with
  // none.
  afterEach(() => dirs.splice(0).forEach((d) => fs.rmSync(d, { recursive: true, force: true })));
  const folder = (files: Record<string, string>) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-import-'));
    dirs.push(dir);
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    return dir;
  };
  const tsv = (...rows: string[][]) => rows.map((r) => r.join('\t')).join('\n') + '\n';

  // Word 104 has no example, and its English meaning "hamster" is what a noted loan must equal.
  // The one loan row, for fr, lets the tests see whether earlier loans survive.
  const sourceFolder = () =>
    folder({
      'topics.tsv': tsv(
        ['id', 'order', 'title', 'title_en', 'picture'],
        ['1', '1', 'Tiere', 'Animals', '1f981'],
      ),
      'lessons.tsv': tsv(
        ['id', 'topic_id', 'order', 'title', 'title_en', 'picture'],
        ['1', '1', '1', 'Haustiere', 'Pets', '1f415'],
      ),
      'words/T01.tsv': tsv(
        ['id', 'lesson_id', 'word', 'type', 'forms', 'picture', 'example'],
        ['101', '1', '(der) Hund', 'Noun', 'die Hunde', '1f415', 'Der {Hund} bellt.'],
        ['104', '1', '(der) Hamster', 'Noun', 'die Hamster', '1f439', ''],
      ),
      'translations/T01.json': JSON.stringify({
        101: {
          meaning: { en: 'dog', fr: 'chien' },
          example: { en: 'The {dog} barks.', fr: 'Le {chien} aboie.' },
        },
        104: { meaning: { en: 'hamster', fr: 'hamster' } },
      }),
      'loans.tsv': tsv(['tag', 'id', 'meaning'], ['fr', '104', 'hamster']),
    });

  it('adds complete languages beside the others, copies their notes and loans, and refuses incomplete ones', () => {
    const source = sourceFolder();
    // The only fault in sv is the example without braces; its notes name a valid loan, so a
    // partial import would show in loans.tsv.
    const dir = folder({
      'sv.json': JSON.stringify({
        101: { meaning: 'hund', example: 'Hunden skäller.' },
        104: { meaning: 'hamster' },
      }),
      'sv.notes.md': 'True loans: 104 hamster.\n',
      'da.json': JSON.stringify({
        101: { meaning: 'hund', example: '{Hunden} gør.' },
        104: { meaning: 'hamster' },
      }),
      'da.notes.md': '# Danish\n\n## True loans\n\n- 104 hamster\n',
    });

    const report = importTranslations(dir, ['sv', 'da'], source);

    expect(report.imported).toEqual(['da']);
    expect(report.refused).toEqual([expect.stringMatching(/^sv .*101: the example translation/)]);
    const json = JSON.parse(fs.readFileSync(path.join(source, 'translations/T01.json'), 'utf8'));
    expect(json).toEqual({
      101: {
        meaning: { en: 'dog', fr: 'chien', da: 'hund' },
        example: { en: 'The {dog} barks.', fr: 'Le {chien} aboie.', da: '{Hunden} gør.' },
      },
      104: { meaning: { en: 'hamster', fr: 'hamster', da: 'hamster' } },
    });
    expect(fs.readFileSync(path.join(source, 'notes/languages/da.md'), 'utf8')).toContain('## True loans');
    expect(fs.existsSync(path.join(source, 'notes/languages/sv.md'))).toBe(false);
    // Rows follow the order of `TAGS`, then the id, so da comes after fr.
    expect(fs.readFileSync(path.join(source, 'loans.tsv'), 'utf8')).toBe(
      'tag\tid\tmeaning\nfr\t104\thamster\nda\t104\thamster\n',
    );
  });

  it('keeps the loans listed before while their meaning stays, whatever the new notes name', () => {
    const source = sourceFolder();
    const kept = importTranslations(
      folder({
        'fr.json': JSON.stringify({
          101: { meaning: 'chien', example: 'Le {chien} aboie.' },
          104: { meaning: 'hamster' },
        }),
        'fr.notes.md': 'Words added later; no loans among them.\n',
      }),
      ['fr'],
      source,
    );
    expect(kept.imported).toEqual(['fr']);
    expect(fs.readFileSync(path.join(source, 'loans.tsv'), 'utf8')).toBe(
      'tag\tid\tmeaning\nfr\t104\thamster\n',
    );

    // This second import works on the result of the first. "cricetus" no longer equals the
    // recorded "hamster", so the row is dropped and just the header remains.
    importTranslations(
      folder({
        'fr.json': JSON.stringify({
          101: { meaning: 'chien', example: 'Le {chien} aboie.' },
          104: { meaning: 'cricetus' },
        }),
      }),
      ['fr'],
      source,
    );
    expect(fs.readFileSync(path.join(source, 'loans.tsv'), 'utf8')).toBe('tag\tid\tmeaning\n');
  });
});
