import { describe, expect, it } from 'vitest';
import { dictionaryNotation, espeakPhonemes, notationFaults } from './germanNotation';

describe('dictionaryNotation', () => {
  it.each([
    // stress mark before the syllable; none on a lone monosyllable; the article "der"
    ['dɛɾ hˈʊnt', '/deːɐ̯ hʊnt/'],
    ['diː ʃtɾˈɑːsənbˌɑːn', '/diː ˈʃtʁaːsn̩ˌbaːn/'],
    ['ɡəbˈʁyːsən', '/ɡəˈbʁyːsn̩/'],
    // vocalic r after a long vowel and in "ver-", consonantal r elsewhere
    ['fˈiːɾ', '/fiːɐ̯/'],
    ['das klavˈiːɾ', '/das klaˈviːɐ̯/'],
    ['das dˈɔɾf', '/das dɔʁf/'],
    ['fɛɾlˈɛtst', '/fɛɐ̯ˈlɛtst/'],
    // "-er", long a, no length on unstressed vowels
    ['das vˈasɜ', '/das ˈvasɐ/'],
    ['dɛɾ ʃvˈɑːn', '/deːɐ̯ ʃvaːn/'],
    ['das ˈaʊtoː', '/das ˈaʊ̯to/'],
    ['dɛɾ piːlˈoːt', '/deːɐ̯ piˈloːt/'],
    // rhythmic secondary stress before the main one is dropped, a compound's second part keeps its own
    ['das tˌeːleːskˈoːp', '/das teleˈskoːp/'],
    ['dɛɾ ʃˈʊlbˌʊs', '/deːɐ̯ ˈʃʊlˌbʊs/'],
    ['dɛɾ ɾˈɔlʃtuːl', '/deːɐ̯ ˈʁɔlˌʃtuːl/'],
    // onsets: a cluster German cannot begin a syllable with is split
    ['dɛɾ vˈaɪnaxtsbˌaʊm', '/deːɐ̯ ˈvaɪ̯naxtsˌbaʊ̯m/'],
    ['dɛɾ hˈantʃˌuː', '/deːɐ̯ ˈhantˌʃuː/'],
    // syllabic -en after obstruents only, -el after consonants, short ü, two stressed words
    ['kˈɔxən', '/ˈkɔxn̩/'],
    ['ʃvˈɪmən', '/ˈʃvɪmən/'],
    ['das kanˈiːnçən', '/das kaˈniːnçən/'],
    ['dɛɾ ˈeːzəl', '/deːɐ̯ ˈeːzl̩/'],
    ['diː mˈykə', '/diː ˈmʏkə/'],
    ['dɾˈaɪ ˈuːɾ', '/ˈdʁaɪ̯ ˈuːɐ̯/'],
    ['nˈɔøn', '/nɔʏ̯n/'],
  ])('%s → %s', (espeak, dictionary) => {
    expect(dictionaryNotation(espeak)).toBe(dictionary);
    expect(notationFaults(dictionary)).toEqual([]);
  });
});

describe('notationFaults', () => {
  it.each([
    ['/dɛɾ hˈʊnt/', ['tap', 'stress mark after "h"']],
    ['/das vˈasɜ/', ['[ɜ]', 'stress mark after "v"']],
    ['/deːɐ̯ ʃvɑːn/', ['[ɑ]']],
    ['/ɡəbˈuːɐ̯t/', ['stress mark after "b"']],
    ['/diː ˈaʁmbantˌuːɐ̯/', ['stress mark after "t"']],
    ['/k??ts/', ['"?"']],
  ])('finds the synthesiser notation in %s', (spelling, expected) => {
    const faults = notationFaults(spelling);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(faults[i]).toContain(part));
  });

  it('accepts compound boundaries and vowel-initial syllables', () => {
    for (const ok of ['/deːɐ̯ ˈapˌfluːk/', '/das lineˈaːl/', '/diː ˈaʁmbantˌʔuːɐ̯/', '/ˈvɛkˌvɛʁfn̩/'])
      expect(notationFaults(ok), ok).toEqual([]);
  });
});

describe('espeakPhonemes', () => {
  it.each([
    ['/deːɐ̯ ˈbluːmənˌʃtʁaʊ̯s/', "der [[bl'u:m@nStr,aUs]]"],
    ['/ɡəˈbuːɐ̯tsˌtaːk/', "[[g@b'u:rtst,A:k]]"],
    ['/diː ˈzɔnənˌʔaʊ̯fɡaŋ/', "die [[z'On@n?,aUfgaN]]"],
    ['/ʁoːt/', "[[R'o:t]]"],
    ['/ˈdʁaɪ̯ ˈuːɐ̯/', "[[dr'aI 'u:r]]"],
    // espeak-ng's short ü is "y"; its "Y" is no phoneme after a consonant and cuts the word off.
    ['/ˈfʁyːˌʃtʏkn̩/', "[[fr'y:St,yk@n]]"],
  ])('%s is said as %s', (spelling, phonemes) => {
    expect(espeakPhonemes(spelling)).toBe(phonemes);
  });
});
