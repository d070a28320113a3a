/*
 * Checks how a picture's file name becomes emoji text, which forms are tried for it, and which
 * CLDR name results in each language.
 */
import { describe, expect, it } from 'vitest';
import { EmojiNames } from './cldr';
import { emojiOf, nameCandidates } from './emoji';

describe('emoji names', () => {
  const names = new EmojiNames();

  it('reads a file name as its emoji', () => {
    expect(emojiOf('1f9d1-200d-1f373')).toBe('\u{1F9D1}\u200D\u{1F373}');
  });

  it('tries the plain form before dropping skin tone and gender', () => {
    // The tone is dropped at index 2 and the gender sign only at index 3, so "woman running" is
    // looked up before the plain runner.
    const c = nameCandidates(emojiOf('1f3c3-1f3fd-200d-2640-fe0f'));
    expect(c.indexOf(emojiOf('1f3c3-200d-2640'))).toBeLessThan(c.indexOf(emojiOf('1f3c3')));
  });

  // A bare 2764 also tries 2764-fe0f, so both spellings of the heart give one name.
  it.each([
    ['en', '1f415', 'dog'],
    ['en', '2764-fe0f', 'red heart'],
    ['en', '2764', 'red heart'],
    ['en', '1f3c3-1f3fd-200d-2640-fe0f', 'woman running'],
    ['en', '1f477-1f3fb', 'construction worker'],
    ['in', '1f415', 'anjing'],
    ['tw', '1f415', '狗'],
    ['tl', '1f415', 'aso'],
    // CLDR lists two Hindi names for the house: the first is the meaning.
    ['hi', '1f3e0', 'घर'],
  ] as const)('%s name of %s is "%s"', (tag, file, name) => {
    expect(names.name(tag, emojiOf(file))).toBe(name);
  });

  it('has no name for a flag, which CLDR files elsewhere', () => {
    expect(names.name('en', emojiOf('1f1e9-1f1ea'))).toBeNull();
  });
});
