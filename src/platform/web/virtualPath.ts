import { FileSystemError } from './FileSystemError';

/**
 * The names along an absolute "/"-separated path ("/documents/cache" gives ["documents", "cache"]; "/" gives
 * []). Repeated and trailing separators are ignored; "." and ".." are refused rather than resolved, so a path
 * always names what it spells.
 */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new FileSystemError('EINVAL', path);
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..' || segment.includes('\\'))) {
    throw new FileSystemError('EINVAL', path);
  }
  return segments;
}

/** The canonical spelling of a path: "/" followed by its names. */
export function normalizePath(path: string): string {
  return '/' + pathSegments(path).join('/');
}

/** `name` inside the directory `directory`. */
export function joinPath(directory: string, name: string): string {
  return normalizePath(`${directory}/${name}`);
}
