/*
 * Pins down the text rules with literal cases: which brace and bracket marks are accepted, and
 * what the spoken, stored and transcribed forms of a word look like.
 */
import { describe, expect, it } from 'vitest';
import { bracesMatch, bracketsMatch, complementOf, phoneticOf, spokenText } from './textRules';

describe('bracesMatch', () => {
  // Each refused row breaks one rule: "{}" closes with a group length of 0, the nested row meets a
  // second "{" while one is open, and "}herum{" closes before anything is open.
  it.each([
    ['Ich habe einen {Hund}.', true],
    ['{Er} hat {zwei} Katzen.', true],
    ['Kein Wort markiert.', false],
    ['Ein {offenes Ende.', false],
    ['Ein offenes} Ende.', false],
    ['Leer {} markiert.', false],
    ['{Ver{schachtelt}}', false],
    ['Falsch }herum{.', false],
  ])('%s -> %s', (sentence, ok) => expect(bracesMatch(sentence)).toBe(ok));
});

describe('word texts', () => {
  // Two separate groups are fine here, but a second "(" before the first is closed is not.
  it.each([
    ['(der) Hund', true],
    ['(sich) waschen (Hände)', true],
    ['(der Hund', false],
    ['der) Hund', false],
    ['((der)) Hund', false],
  ])('bracketsMatch(%s) -> %s', (word, ok) => expect(bracketsMatch(word)).toBe(ok));

  it('speaks the article with the word', () => {
    expect(spokenText('(der) Hund')).toBe('der Hund');
    // Brackets turn into spaces first, so runs of spaces are then collapsed and the ends trimmed.
    expect(spokenText('  (sich)  freuen ')).toBe('sich freuen');
  });

  it('keeps one extra form per line and none as NULL', () => {
    expect(complementOf('läuft | lief | ist gelaufen')).toBe('läuft\nlief\nist gelaufen');
    expect(complementOf('die Hunde')).toBe('die Hunde');
    // Splitting a blank text still gives one piece, which is dropped as empty, so the result is
    // null and not "".
    expect(complementOf('  ')).toBeNull();
  });

  it('writes the transcription on one line between slashes', () => {
    expect(phoneticOf(' dɛɾ hˈʊnt\n')).toBe('/dɛɾ hˈʊnt/');
    expect(phoneticOf('ɡuːtn̩\n mˈɔʁɡn̩\n')).toBe('/ɡuːtn̩ mˈɔʁɡn̩/');
    expect(phoneticOf('\n')).toBeNull();
  });
});
