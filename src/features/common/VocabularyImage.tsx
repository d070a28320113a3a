import { useEffect, useState } from 'react';
import { AppConfigs } from '@/config/AppConfigs';
import { CacheFileController } from '@/controller/CacheFileController';
import type { Vocabulary } from '@/model/Vocabulary';
import { useScreen } from '@/ui/useScreen';

export interface VocabularyImageProps {
  vocabulary: Vocabulary;
  /** Width in logical pixels (already scaled); the height follows the square picture. */
  width: number;
  /** Height when the picture fills a box of another shape. */
  height?: number;
  /** The picture's address when the caller has found it already (see `findPicture`); the caller lets it go. */
  source?: string;
}

/** The grey square shown while a picture loads or when it cannot be had. */
const placeholder = 'rgba(0, 0, 0, 0.06)';

/** Where a word's picture was found; `release` lets go of a file read into memory. */
export interface FoundPicture {
  src: string;
  release(): void;
}

/** A picture file of the media folder read into memory, shared by every view that shows it. */
interface HeldFile {
  /** The file's address once read; null while it is read or when it is not there. */
  src: string | null;
  read: Promise<string | null>;
  users: number;
}

/**
 * The files read, by path, in the order they were last wanted. Files nobody shows stay for a while (a word
 * comes back often, and a view drawn in the same change as the one it replaces takes over its files); the
 * least recently wanted beyond this many are let go.
 */
const files = new Map<string, HeldFile>();
const keptUnused = 32;

function touch(path: string, file: HeldFile): void {
  files.delete(path);
  files.set(path, file);
}

function letGoOfUnused(): void {
  let unused = [...files.values()].filter((file) => file.users === 0).length;
  for (const [path, file] of files) {
    if (unused <= keptUnused) break;
    if (file.users > 0) continue;
    files.delete(path);
    unused -= 1;
    void file.read.then((src) => src && URL.revokeObjectURL(src));
  }
}

function holdFile(path: string): HeldFile {
  let file = files.get(path);
  if (!file) {
    const held: HeldFile = { src: null, read: Promise.resolve(null), users: 0 };
    held.read = CacheFileController.readMedia(path).then((bytes) => {
      if (!bytes) {
        // A file that is not there yet (the lesson still unpacks) is looked for again next time.
        if (files.get(path) === held) files.delete(path);
        return null;
      }
      held.src = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      return held.src;
    });
    file = held;
  }
  touch(path, file);
  file.users += 1;
  return file;
}

function releaseFile(path: string, file: HeldFile): void {
  file.users -= 1;
  if (file.users > 0 || files.get(path) !== file) return;
  touch(path, file);
  letGoOfUnused();
}

/** The word's picture file when it has been read already, so that a view shows it from its first drawing. */
export function readPicture(vocabulary: Vocabulary): string | null {
  const path = CacheFileController.localImage(vocabulary);
  const file = files.get(path);
  if (!file?.src) return null;
  touch(path, file);
  return file.src;
}

/** The word's picture: the file of the lesson's media folder when it is there, else the `online` address. */
export async function findPicture(vocabulary: Vocabulary, online: string): Promise<FoundPicture> {
  const path = CacheFileController.localImage(vocabulary);
  const file = holdFile(path);
  const src = await file.read;
  let held = src !== null;
  const release = () => {
    if (held) releaseFile(path, file);
    held = false;
  };
  if (!src) {
    release();
    return { src: online, release };
  }
  return { src, release };
}

/** Holds the pictures of `words` while the calling view is on screen, so that each shows at once when drawn. */
export function useHeldPictures(words: readonly Vocabulary[]): void {
  const screen = useScreen();
  useEffect(() => {
    let live = true;
    const found: FoundPicture[] = [];
    for (const word of words) {
      if (word.isEmpty) continue;
      void findPicture(word, AppConfigs.onlineImage(screen, word)).then((picture) => {
        if (live) found.push(picture);
        else picture.release();
      });
    }
    return () => {
      live = false;
      for (const picture of found) picture.release();
    };
  }, [words, screen]);
}

/**
 * The word's picture: the file of the lesson's media folder when it is there, else the file server's
 * picture at the screen's density; a picture that cannot be fetched leaves the placeholder.
 */
export function VocabularyImage({ vocabulary, width, height = width, source }: VocabularyImageProps) {
  const screen = useScreen();
  const online = AppConfigs.onlineImage(screen, vocabulary);
  // What was found for which picture: a word that changes shows the placeholder until its own is found.
  const [found, setFound] = useState<{ key: string; src: string } | null>(null);
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const key = vocabulary.lessonId + '/' + vocabulary.id + '/' + (source ?? online);
  // A file read already (for a view before, or ahead of this one) is drawn at once.
  const ready = source === undefined && !vocabulary.isEmpty ? readPicture(vocabulary) : null;
  const src = source ?? (found?.key === key ? found.src : ready);
  const failed = failedKey === key;

  useEffect(() => {
    if (vocabulary.isEmpty || source !== undefined) return;
    let picture: FoundPicture | null = null;
    let live = true;
    void findPicture(vocabulary, online).then((next) => {
      if (!live) return next.release();
      picture = next;
      if (next.src !== readPicture(vocabulary)) setFound({ key, src: next.src });
    });
    return () => {
      live = false;
      picture?.release();
    };
  }, [vocabulary, online, key, source]);

  return (
    <span style={{ display: 'block', width, height, background: src && !failed ? undefined : placeholder }}>
      {src && !failed && (
        <img
          src={src}
          alt={vocabulary.formattedWord.trim()}
          lang="de"
          draggable={false}
          onError={() => setFailedKey(key)}
          style={{ display: 'block', width, height, objectFit: 'cover' }}
        />
      )}
    </span>
  );
}
