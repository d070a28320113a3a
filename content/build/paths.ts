import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: the folder that holds package.json, node_modules and the content folders. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const nodeModules = path.join(repoRoot, 'node_modules');
export const twemojiDir = path.join(nodeModules, '@twemoji', 'svg');
export const materialDir = path.join(nodeModules, '@material-symbols', 'svg-400', 'rounded');
export const cldrDir = path.join(nodeModules, 'cldr-annotations-full', 'annotations');

/** Where one build reads its sources and writes its outputs. */
export interface BuildPaths {
  /** The folder the other paths lie in; generated records name files relative to it. */
  root: string;
  /** Hand-written sources: topics.tsv, lessons.tsv, words/, translations/, notes/, app_texts.json, titles.json. */
  source: string;
  /** Outputs that need Debian tools, with the manifest of the inputs they were made from. */
  generated: string;
  /** The web package's assets folder (public/assets): what the app loads as "assets/...". */
  assets: string;
  /** The reference file server's folder. */
  serverStatic: string;
}

export function buildPaths(root = repoRoot, source = path.join(repoRoot, 'content', 'source')): BuildPaths {
  return {
    root,
    source,
    generated: path.join(root, 'content', 'generated'),
    assets: path.join(root, 'public', 'assets'),
    serverStatic: path.join(root, 'server', 'static'),
  };
}
