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

/** The word's picture: the file of the lesson's media folder when it is there, else the `online` address. */
export async function findPicture(vocabulary: Vocabulary, online: string): Promise<FoundPicture> {
  const bytes = await CacheFileController.readMedia(CacheFileController.localImage(vocabulary));
  if (!bytes) return { src: online, release: () => undefined };
  const src = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  return { src, release: () => URL.revokeObjectURL(src) };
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
  const src = source ?? (found?.key === key ? found.src : null);
  const failed = failedKey === key;

  useEffect(() => {
    if (vocabulary.isEmpty || source !== undefined) return;
    let picture: FoundPicture | null = null;
    let live = true;
    void findPicture(vocabulary, online).then((next) => {
      if (!live) return next.release();
      picture = next;
      setFound({ key, src: next.src });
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
