/**
 * Whether a sentence marks its highlighted parts correctly: at least one "{...}" group, every "{" closed by
 * a "}" before the next "{", no empty group and no stray "}". The app highlights the text between braces.
 */
export function bracesMatch(sentence: string): boolean {
  let open = false;
  let groups = 0;
  let groupLength = 0;
  for (const c of sentence) {
    if (c === '{') {
      if (open) return false;
      open = true;
      groupLength = 0;
    } else if (c === '}') {
      if (!open || groupLength === 0) return false;
      open = false;
      groups++;
    } else if (open) {
      groupLength++;
    }
  }
  return !open && groups > 0;
}

/** Whether every "(" in a word is closed by a ")" before the next "(" (the app reads the article so). */
export function bracketsMatch(word: string): boolean {
  let open = false;
  for (const c of word) {
    if (c === '(') {
      if (open) return false;
      open = true;
    } else if (c === ')') {
      if (!open) return false;
      open = false;
    }
  }
  return !open;
}

/** The text that is spoken and transcribed: the word with its bracketed article, without the brackets. */
export function spokenText(word: string): string {
  return word.replace(/[()]/g, ' ').replace(/\s+/g, ' ').trim();
}

/** The extra forms as the database keeps them: one per line, NULL when there are none. */
export function complementOf(forms: string): string | null {
  const lines = forms
    .split('|')
    .map((f) => f.trim())
    .filter((f) => f !== '');
  return lines.length > 0 ? lines.join('\n') : null;
}

/** A transcription between slashes, on one line. */
export function phoneticOf(ipaOutput: string): string | null {
  const ipa = ipaOutput.replace(/\s+/g, ' ').trim();
  return ipa === '' ? null : `/${ipa}/`;
}
