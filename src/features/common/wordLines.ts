import type { Vocabulary } from '@/model/Vocabulary';

/** "(noun.)  /hʊnt/": the word type, two spaces and the phonetic spelling between slashes. */
export function phoneticLine(vocabulary: Vocabulary): string {
  return `${vocabulary.type}  /${vocabulary.phonetic.trim().replace(/\//g, '')}/`;
}
