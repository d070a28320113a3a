import path from 'node:path';
import { DENSITY_CLASSES, type DensityClass } from '../src/config/ScreenUtils';

/** The three kinds of file the static API serves, each behind its own access token. */
export type FileKind = 'archive' | 'image' | 'sound';

const densityNames: readonly string[] = DENSITY_CLASSES.map(([name]) => name);

/** Pictures for a request without a known density class: the class of most current phones. */
export const DEFAULT_DENSITY: DensityClass = 'xxhdpi';

const KINDS: Record<string, { kind: FileKind; contentType: string }> = {
  '.zip': { kind: 'archive', contentType: 'application/zip' },
  '.png': { kind: 'image', contentType: 'image/png' },
  '.mp3': { kind: 'sound', contentType: 'audio/mpeg' },
};

/**
 * Whether `name` is a plain file name: letters, digits, "_" and ".", not starting with ".". Nothing else
 * reaches the file system, so no name can leave the served folder.
 */
export function isPlainFileName(name: string): boolean {
  return name.length > 0 && name.length <= 128 && /^[A-Za-z0-9_.]+$/.test(name) && !name.startsWith('.');
}

export function densityOf(value: string | undefined): DensityClass {
  return densityNames.includes(value ?? '') ? (value as DensityClass) : DEFAULT_DENSITY;
}

export interface Located {
  kind: FileKind;
  contentType: string;
  /** Absolute path of the file, inside `folder`. */
  file: string;
}

/**
 * Where a served file lies: archives/lessonL.zip, images/<density>/<name>.png, sounds/<name>.mp3.
 * `name` must already be a plain file name; null for a kind the API does not serve.
 */
export function locate(folder: string, name: string, density: string | undefined): Located | null {
  const type = KINDS[path.extname(name).toLowerCase()];
  if (!type) return null;
  const sub =
    type.kind === 'archive'
      ? ['archives']
      : type.kind === 'image'
        ? ['images', densityOf(density)]
        : ['sounds'];
  const root = path.resolve(folder);
  const file = path.resolve(root, ...sub, name);
  // The name check already rules this out; the second check keeps it so if that check is ever loosened.
  if (!file.startsWith(root + path.sep)) return null;
  return { ...type, file };
}
