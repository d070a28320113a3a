// What the learning benchmark needs to know of the shipped content, read from its sources: topics and their
// titles, a topic's lessons, the words per lesson, an interface text, and the static page of the topics.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const source = fileURLToPath(new URL('../../content/source/', import.meta.url));

type Row = Record<string, string>;
type Titles = Record<string, Record<string, Record<string, string>>>;

/** The rows of a tab-separated file of the sources, keyed by its header. */
function table(path: string): Row[] {
  const [header, ...lines] = readFileSync(join(source, path), 'utf8').split(/\r?\n/).filter(Boolean);
  const names = (header ?? '').split('\t');
  return lines.map((line) => {
    const cells = line.split('\t');
    return Object.fromEntries(names.map((name, i) => [name, cells[i] ?? '']));
  });
}

const byOrder = (a: Row, b: Row) => Number(a.order) - Number(b.order);
const titles = (): Titles => JSON.parse(readFileSync(join(source, 'titles.json'), 'utf8')) as Titles;

export interface TopicTitles {
  id: number;
  title: string;
  translatedTitle: string;
}

/** Every topic in the order of the home screen, with its title in `language`. */
export function topics(language: string): TopicTitles[] {
  const translated = titles().topic ?? {};
  return table('topics.tsv')
    .sort(byOrder)
    .map((row) => ({
      id: Number(row.id),
      title: row.title ?? '',
      translatedTitle: translated[row.id ?? '']?.[language] ?? '',
    }));
}

/** The ids of a topic's lessons, in the order of its lesson row. */
export function lessonIds(topicId: number): number[] {
  return table('lessons.tsv')
    .filter((row) => Number(row.topic_id) === topicId)
    .sort(byOrder)
    .map((row) => Number(row.id));
}

/** How many words each lesson holds, by lesson id. */
export function wordCounts(): Map<number, number> {
  const counts = new Map<number, number>();
  for (const file of readdirSync(join(source, 'words')).filter((name) => name.endsWith('.tsv'))) {
    for (const row of table(join('words', file))) {
      const lesson = Number(row.lesson_id);
      counts.set(lesson, (counts.get(lesson) ?? 0) + 1);
    }
  }
  return counts;
}

/** The interface text `key` in `language`. */
export function interfaceText(key: string, language: string): string {
  const texts = JSON.parse(readFileSync(join(source, 'app_texts.json'), 'utf8')) as Record<
    string,
    Record<string, string>
  >;
  const text = texts[key]?.[language];
  if (!text) throw new Error(`No interface text "${key}" in "${language}"`);
  return text;
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * The least a browser can do to show the home screen's topics: one static page with every topic's titles over
 * its picture (pictures under "/assets/topics/", as the application's public folder serves them).
 */
export function staticTopicsPage(language: string): string {
  const cards = topics(language)
    .map(
      (topic) => `<li>
  <img src="/assets/topics/topic_${topic.id}.png" alt="">
  <div><b lang="de">${escape(topic.title)}</b><span dir="auto">${escape(topic.translatedTitle)}</span></div>
</li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>Topics</title>
<style>
body { margin: 0; font-family: sans-serif; background: #ff8f00; }
ul { list-style: none; margin: 0; padding: 4px 0; display: grid; gap: 8px; }
li { position: relative; height: 104px; margin: 0 10px; border-radius: 52px; overflow: hidden; }
img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
div { position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: center;
  align-items: center; color: #fff; background: rgba(33, 33, 33, 0.6); }
b { font-size: 26px; font-weight: 900; }
span { font-size: 20px; font-weight: 700; }
</style>
</head>
<body>
<ul aria-label="Topics">
${cards}
</ul>
</body>
</html>
`;
}
