/**
 * Phonetic spellings in the notation of German pronouncing dictionaries, made from espeak-ng's IPA.
 *
 * espeak-ng writes the stress mark right before the stressed vowel, the consonantal r as a tap, every r after
 * a long vowel as a consonant, unstressed "-er" as [ɜ], long a as [ɑː] and a length mark on unstressed tense
 * vowels. The dictionaries put the stress mark before the syllable, write [ʁ] for the consonantal r and [ɐ̯]
 * for the vocalic one, [ɐ] for "-er", [aː], and unstressed vowels without length.
 */

type Stress = '' | 'ˈ' | 'ˌ';

/** A vowel or consonant of one word; a vowel's `stress` is the mark espeak-ng put before it. */
interface Segment {
  text: string;
  vowel: boolean;
  stress: Stress;
}

interface Syllable {
  onset: string[];
  nucleus: string;
  coda: string[];
  stress: Stress;
  /** Whether the stress mark is written. */
  shown?: boolean;
}

const VOWELS = new Set('aeiouyɛɪʊɔœøʏɑɜəɐæʌɒ');
/** Marks that belong to the letter before them: length, nasal, non-syllabic, syllabic, tie. */
const MODIFIERS = new Set(['ː', '\u0303', '\u032F', '\u0329', '\u0361']);
const DIPHTHONGS = new Set(['aɪ', 'aʊ', 'ɔʏ', 'eɪ', 'oʊ', 'əʊ', 'ɔɪ']);
const STRESS_MARKS = new Set(['ˈ', 'ˌ']);
const NON_SYLLABIC = '\u032F';
const SYLLABIC = '\u0329';

/**
 * The consonant groups a German syllable may begin with (single consonants other than [ŋ], and these
 * clusters). A consonant between two vowels starts the second syllable, so do as many as form one of these.
 */
const ONSET_CLUSTERS = new Set(
  [
    'pl pʁ bl bʁ tʁ dʁ kl kʁ kn kv ɡl ɡʁ ɡn fl fʁ vʁ ʃl ʃm ʃn ʃv ʃp ʃt ʃʁ ts tsv pf pfl pfʁ dʒ',
    'ʃpʁ ʃpl ʃtʁ sk skʁ skl',
  ]
    .join(' ')
    .split(' '),
);

const isOnset = (consonants: string[]) =>
  consonants.length === 0 ||
  (consonants.length === 1 ? consonants[0] !== 'ŋ' : ONSET_CLUSTERS.has(consonants.join('')));

/** Splits one word (no spaces) into vowels and consonants, each with its marks. */
function segments(word: string): Segment[] {
  const out: Segment[] = [];
  let stress: Stress = '';
  for (const ch of word) {
    const last = out[out.length - 1];
    if (STRESS_MARKS.has(ch)) {
      stress = ch as Stress;
    } else if (MODIFIERS.has(ch) && last) {
      last.text += ch;
      if (ch === NON_SYLLABIC) last.vowel = false;
    } else if (last?.vowel && stress === '' && DIPHTHONGS.has(last.text + ch)) {
      last.text += ch;
    } else {
      const vowel = VOWELS.has(ch);
      out.push({ text: ch, vowel, stress: vowel ? stress : '' });
      if (vowel) stress = '';
    }
  }
  return out;
}

/** Groups segments into syllables, giving each vowel the longest permitted onset before it. */
function syllables(segs: Segment[]): Syllable[] {
  const out: Syllable[] = [];
  let pending: string[] = [];
  for (const s of segs) {
    if (!s.vowel) {
      pending.push(s.text);
      continue;
    }
    let split = 0;
    const last = out.at(-1);
    if (last) {
      split = pending.length;
      while (split > 0 && isOnset(pending.slice(split - 1))) split--;
      last.coda.push(...pending.slice(0, split));
    }
    out.push({ onset: pending.slice(split), nucleus: s.text, coda: [], stress: s.stress });
    pending = [];
  }
  const last = out.at(-1);
  if (!last) return [{ onset: pending, nucleus: '', coda: [], stress: '' }];
  last.coda.push(...pending);
  return out;
}

const OBSTRUENTS = new Set(['p', 'b', 't', 'd', 'k', 'ɡ', 'f', 'v', 's', 'z', 'ʃ', 'ʒ', 'x']);

/** espeak-ng's r in one word: [ɐ̯] after a long vowel and in unstressed prefixes, else [ʁ]. */
function respellR(segs: Segment[]): Segment[] {
  return segs.map((s, i) => {
    if (s.text !== 'ɾ' && s.text !== 'r') return s;
    const prev = segs[i - 1];
    const beforeVowel = segs[i + 1]?.vowel === true;
    // "er-", "ver-", "her-", "zer-" before a consonant.
    const onset = segs
      .slice(0, i - 1)
      .map((x) => x.text)
      .join('');
    const prefix = prev?.text === 'ɛ' && prev.stress === '' && ['', 'f', 'h', 'ts'].includes(onset);
    if (!beforeVowel && prev?.vowel && (prev.text.includes('ː') || prefix))
      return { text: 'ɐ̯', vowel: false, stress: '' };
    return { ...s, text: 'ʁ' };
  });
}

/**
 * One word's syllables in dictionary notation. Length marks stay on stressed vowels (every vowel of a
 * monosyllable counts as stressed) and before [ɐ̯], whose vowel is long by definition.
 */
function render(syl: Syllable[]): string {
  return syl
    .map((s, k) => {
      const stressed = s.stress !== '' || syl.length === 1;
      let nucleus = s.nucleus;
      if (!stressed && s.coda[0] !== 'ɐ̯') nucleus = nucleus.replace('ː', '');
      if (DIPHTHONGS.has(nucleus)) nucleus += NON_SYLLABIC;
      // espeak-ng writes the short ü of "Mücke" as [y]; that is the tense vowel of unstressed open syllables.
      if (nucleus === 'y' && (stressed || s.coda.length > 0)) nucleus = 'ʏ';
      let coda = s.coda;
      const before = s.onset.at(-1) ?? syl[k - 1]?.coda.at(-1);
      // Unstressed "-en" after an obstruent and "-el" after a consonant are syllabic [n̩], [l̩].
      if (
        !stressed &&
        nucleus === 'ə' &&
        before !== undefined &&
        ((coda[0] === 'n' && OBSTRUENTS.has(before)) || coda[0] === 'l')
      ) {
        nucleus = '';
        coda = [coda[0] + SYLLABIC, ...coda.slice(1)];
      }
      return (s.shown ? s.stress : '') + s.onset.join('') + nucleus + coda.join('');
    })
    .join('');
}

/** The dictionary spelling of one espeak-ng transcription (its text without slashes), between slashes. */
export function dictionaryNotation(espeak: string): string {
  const words = espeak
    .trim()
    .split(/\s+/)
    .map((w) => {
      if (w === 'dɛɾ' || w === 'dɛr') return syllables(segments('deːɐ̯'));
      const respelt = w.replaceAll('ɔø', 'ɔʏ').replaceAll('ɑ', 'a').replaceAll('ɜ', 'ɐ');
      const syl = syllables(respellR(segments(respelt)));
      // espeak-ng's secondary stress before the main one is rhythm, not a compound part.
      const main = syl.findIndex((s) => s.stress === 'ˈ');
      for (const s of syl.slice(0, Math.max(main, 0))) if (s.stress === 'ˌ') s.stress = '';
      // A long vowel in a closed syllable after the main stress is the stem of a compound's second part.
      for (const s of syl.slice(main + 1))
        if (main >= 0 && s.stress === '' && s.nucleus.includes('ː') && s.coda.length > 0 && s.coda[0] !== 'ɐ̯')
          s.stress = 'ˌ';
      return syl;
    });
  const marked = words.flatMap((syl) => syl.filter((s) => s.stress !== ''));
  // A mark tells where the stress falls only when there is a choice: one stressed monosyllable needs none.
  const alone = marked.length === 1 && words.some((syl) => syl.length === 1 && syl[0] === marked[0]);
  for (const s of marked) s.shown = !alone;
  return `/${words.map(render).join(' ')}/`;
}

/** What in a phonetic spelling is synthesiser notation rather than the dictionaries'. */
export function notationFaults(spelling: string): string[] {
  const faults: string[] = [];
  if (spelling.includes('ɾ')) faults.push('tap [ɾ] (write [ʁ], or [ɐ̯] after a long vowel)');
  if (spelling.includes('ɜ')) faults.push('[ɜ] (write [ɐ] for "-er")');
  if (spelling.includes('ɑ')) faults.push('[ɑ] (write [a])');
  // espeak-ng writes "?" for a phoneme it has no IPA symbol for ("ʊɐ" in "Geburt", "kurz").
  if (spelling.includes('?')) faults.push('"?" (a sound espeak-ng could not write: curate the spelling)');
  // espeak-ng's own style: the mark between a syllable's first consonants and its vowel.
  const chars = [...spelling];
  chars.forEach((ch, i) => {
    const prev = chars[i - 1];
    const next = chars[i + 1];
    if (
      STRESS_MARKS.has(ch) &&
      next !== undefined &&
      VOWELS.has(next) &&
      prev &&
      !VOWELS.has(prev) &&
      !MODIFIERS.has(prev) &&
      !/[\s/]/.test(prev)
    )
      faults.push(`stress mark after "${prev}" of its own syllable`);
  });
  return faults;
}

/** espeak-ng's German phoneme names for the dictionary symbols; longer keys are matched first. */
const PHONEMES: [string, string][] = (
  [
    ['aɪ̯', 'aI'],
    ['aʊ̯', 'aU'],
    ['ɔʏ̯', 'OY'],
    ['eɪ̯', 'eI'],
    ['ãː', 'A~:'],
    ['ã', 'A~'],
    ['aː', 'A:'],
    ['ɛː', 'E:'],
    ['ɔː', 'O:'],
    ['øː', 'Y:'],
    ['ɐ̯', 'r'],
    ['i̯', 'j'],
    ['n̩', '@n'],
    ['l̩', '@l'],
    ['m̩', '@m'],
    ['ɛ', 'E'],
    ['ə', '@'],
    ['ɐ', '3'],
    ['ɪ', 'I'],
    ['ɔ', 'O'],
    ['ʊ', 'U'],
    ['ʏ', 'y'],
    ['œ', 'W'],
    ['ø', 'Y'],
    ['ː', ':'],
    ['ʃ', 'S'],
    ['ʒ', 'Z'],
    ['ç', 'C'],
    ['ŋ', 'N'],
    ['ɡ', 'g'],
    ['ʔ', '?'],
  ] as [string, string][]
).sort((a, b) => b[0].length - a[0].length);

const ARTICLES: Record<string, string> = { deːɐ̯: 'der', diː: 'die', das: 'das' };

/** One word of a dictionary spelling in espeak-ng's phonemes, its stress mark moved to the vowel. */
function wordPhonemes(word: string): string {
  let rest = word.replace(
    /([ˈˌ])([^\u0329aeiouyɛɪʊɔœøʏɐə]*)/g,
    (_, mark: string, onset: string) => onset + mark,
  );
  let out = '';
  while (rest.length > 0) {
    const hit = PHONEMES.find(([ipa]) => rest.startsWith(ipa));
    const ch = rest[0];
    let name = hit?.[1] ?? ch;
    // espeak-ng's "r" after a consonant, its "R" elsewhere.
    if (ch === 'ʁ') name = /[bcdfghjklmnpqstvwxzCNSZ]$/.test(out) ? 'r' : 'R';
    out += name === 'ˈ' ? "'" : name === 'ˌ' ? ',' : name;
    rest = rest.slice(hit?.[0].length ?? 1);
  }
  return out;
}

/**
 * What espeak-ng is given to say a dictionary spelling: its phonemes in "[[...]]", so the recording says
 * what the spelling shows. The article stays a word, said as espeak-ng says it everywhere; a lone word
 * without a mark is given the main stress.
 */
export function espeakPhonemes(spelling: string): string {
  const words = spelling
    .replace(/^\/|\/$/g, '')
    .trim()
    .split(/\s+/);
  const article = words.length > 1 ? ARTICLES[words[0]!] : undefined;
  const said = article ? words.slice(1) : words;
  if (said.length === 1 && !/[ˈˌ]/.test(said[0]!)) said[0] = 'ˈ' + said[0];
  const phonemes = `[[${said.map(wordPhonemes).join(' ')}]]`;
  return article ? `${article} ${phonemes}` : phonemes;
}
