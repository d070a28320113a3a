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
}

/** The grey square shown while a picture loads or when it cannot be had. */
const placeholder = 'rgba(0, 0, 0, 0.06)';

/**
 * The word's picture: the file of the lesson's media folder when it is there, else the file server's
 * picture at the screen's density; a picture that cannot be fetched leaves the placeholder.
 */
export function VocabularyImage({ vocabulary, width, height = width }: VocabularyImageProps) {
  const screen = useScreen();
  const online = AppConfigs.onlineImage(screen, vocabulary);
  // What was found for which picture: a word that changes shows the placeholder until its own is found.
  const [found, setFound] = useState<{ key: string; src: string } | null>(null);
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const key = vocabulary.lessonId + '/' + vocabulary.id + '/' + online;
  const src = found?.key === key ? found.src : null;
  const failed = failedKey === key;

  useEffect(() => {
    if (vocabulary.isEmpty) return;
    let address: string | null = null;
    let live = true;
    void CacheFileController.readMedia(CacheFileController.localImage(vocabulary)).then((bytes) => {
      if (!live) return;
      if (bytes) {
        address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
        setFound({ key, src: address });
      } else {
        setFound({ key, src: online });
      }
    });
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [vocabulary, online, key]);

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
