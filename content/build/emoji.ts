/** The text of the emoji that a Twemoji file name ("1f9d1-200d-1f373") stands for. */
export function emojiOf(fileName: string): string {
  return fileName
    .split('-')
    .map((hex) => String.fromCodePoint(parseInt(hex, 16)))
    .join('');
}

const VS16 = /\uFE0F/g;
const SKIN_TONE = /[\u{1F3FB}-\u{1F3FF}]/gu;
const GENDER = /\u200D[\u2640\u2642]\uFE0F?/g;

/**
 * The keys under which an emoji's name may be filed, most specific first: as it is, without the variation
 * selector, with one added, without a skin tone, without a gender sign, and with a gendered ZWJ person
 * (man or woman + something) turned into the neutral person.
 */
export function nameCandidates(emoji: string): string[] {
  const out: string[] = [];
  const add = (e: string) => {
    if (e !== '' && !out.includes(e)) out.push(e);
  };
  add(emoji);
  const bare = emoji.replace(VS16, '');
  add(bare);
  if (!bare.includes('\u200D') && [...bare].length === 1) add(bare + '\uFE0F');
  const toneless = bare.replace(SKIN_TONE, '');
  add(toneless);
  add(toneless.replace(GENDER, ''));
  add(toneless.replace(/^[\u{1F468}\u{1F469}]\u200D/u, '\u{1F9D1}\u200D'));
  return out;
}
