import { describe, expect, it } from 'vitest';
import { loanIds, translationFaults } from './importTranslations';
import type { WordSource } from './sources';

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

  it('lists missing words, empty meanings, unmarked examples and unknown ids', () => {
    expect(
      translationFaults({ 101: { meaning: ' ', example: 'Ten pies.' }, 999: { meaning: 'x' } }, words),
    ).toEqual([
      '999: no such word',
      '101: no meaning',
      '101: the example translation is missing or its braces do not match',
      '5101: missing',
    ]);
    expect(translationFaults([], words)).toEqual(['not an object of word ids']);
  });
});

describe('loanIds', () => {
  it('takes the ids of the loans section only', () => {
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
    expect(loanIds('True loans: 408 flamingo, 3405 yoga.\n\nOther: 101')).toEqual([408, 3405]);
  });
});
