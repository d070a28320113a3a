/**
 * Developer tool: compares every word class, and every noun's article and plural, with Debian's German-English
 * dictionary (package trans-de-en) and prints each disagreement that content/source/notes does not justify.
 * Exits non-zero when there are unjustified disagreements.
 *
 *   npx tsx content/build/checkGrammar.ts [--dictionary FILE] [--source DIR] [--verbose]
 */
import '../../src/platform/node/loadDotEnv';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { compareWord, parseDictionary } from './dictionary';
import { repoRoot } from './paths';
import { readContent } from './sources';

const { values } = parseArgs({
  options: {
    dictionary: { type: 'string', default: '/usr/share/trans/de-en' },
    source: { type: 'string', default: path.join(repoRoot, 'content', 'source') },
    verbose: { type: 'boolean', default: false },
  },
});

if (!fs.existsSync(values.dictionary)) {
  console.error(`No dictionary at ${values.dictionary} (apt-get install trans-de-en).`);
  process.exit(2);
}
const dict = parseDictionary(fs.readFileSync(values.dictionary, 'utf8'));
const content = readContent(values.source);

let unknown = 0;
let justified = 0;
const unjustified: string[] = [];
const notFound: string[] = [];
for (const w of content.words) {
  const finding = compareWord(w, dict);
  if (finding.unknown) {
    unknown++;
    notFound.push(`${w.where} ${w.id} ${w.word} (${w.type})`);
    continue;
  }
  if (finding.disagreements.length === 0) continue;
  const line = `${w.where} ${w.id} ${w.word}: ${finding.disagreements.join('; ')}`;
  if (w.note) {
    justified++;
    if (values.verbose) console.log(`justified  ${line}\n           note: ${w.note}`);
  } else {
    unjustified.push(line);
  }
}

for (const line of unjustified) console.log(line);
if (values.verbose) for (const line of notFound) console.log(`not listed ${line}`);
console.log(
  `\n${content.words.length} words checked: ${unjustified.length} unjustified disagreement(s), ` +
    `${justified} justified by notes, ${unknown} not in the dictionary${values.verbose ? '' : ' (--verbose lists them)'}.`,
);
process.exitCode = unjustified.length > 0 ? 1 : 0;
