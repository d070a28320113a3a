import { useCallback, useEffect, useRef } from 'react';
import { AppConfigs } from '@/config/AppConfigs';
import { wordSoundName } from '@/config/storageNames';
import { CacheFileController } from '@/controller/CacheFileController';
import type { Vocabulary } from '@/model/Vocabulary';
import { Assets } from '@/ui/Assets';
import { Colours, cssColor } from '@/ui/Colours';
import { Icon } from '@/ui/Icon';
import { minTouchTarget } from '@/ui/IconButton';
import { SoundController } from './SoundController';
import { useDownloadState } from './useDownloadState';

export interface SounderProps {
  vocabulary: Vocabulary;
  /** Edge of the round button in logical pixels (already scaled). */
  size: number;
  /** Plays the pronunciation as soon as the word appears. */
  autoPlay?: boolean;
}

/**
 * The speaker button: plays the word's pronunciation from the lesson's media folder, or downloads it there
 * first and plays it when it has arrived, unless another word was asked for meanwhile.
 */
export function Sounder({ vocabulary, size, autoPlay = false }: SounderProps) {
  const fileName = wordSoundName(vocabulary.id);
  const latest = useRef<() => Promise<void>>(async () => undefined);
  const downloads = useDownloadState(fileName, {
    onDownloadComplete: () => {
      if (Sounder.waitToPlayFile === fileName) void latest.current().catch(() => undefined);
    },
  });

  const playSound = useCallback(async () => {
    if (vocabulary.isEmpty) return;
    const sound = SoundController.getInstance();
    const filePath = CacheFileController.localSound(vocabulary);
    if (await sound.checkSoundFile(filePath)) {
      sound.playFromAssets(filePath).catch(() => undefined);
      return;
    }
    Sounder.waitToPlayFile = fileName;
    await downloads.download(
      AppConfigs.onlineSound(vocabulary),
      CacheFileController._lessonCacheDir(vocabulary.lessonId),
      fileName,
    );
  }, [vocabulary, fileName, downloads]);

  useEffect(() => {
    latest.current = playSound;
  }, [playSound]);

  // When the word appears, not on every redraw.
  useEffect(() => {
    if (autoPlay) void playSound().catch(() => undefined);
  }, [autoPlay, playSound]);

  useEffect(
    () => () => {
      // A download that completes after the word has left the screen must start no sound.
      if (Sounder.waitToPlayFile === fileName) Sounder.waitToPlayFile = '';
    },
    [fileName],
  );

  const target = Math.max(size, minTouchTarget);
  return (
    <button
      type="button"
      className="lq-pressable"
      aria-label="Play pronunciation"
      disabled={vocabulary.isEmpty}
      onClick={(event) => {
        // The button sits on cards that open something themselves.
        event.stopPropagation();
        void playSound().catch(() => undefined);
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: target,
        height: target,
        padding: 0,
        border: 'none',
        background: 'transparent',
        flex: 'none',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
          borderRadius: '50%',
          background: cssColor(Colours.colorPrimary.value),
        }}
      >
        <Icon src={Assets.image('ic_speaker')} size={size * 0.6} tint={0xffffffff} />
      </span>
    </button>
  );
}

/** The pronunciation the learner asked for last and that is still downloading; "" when none waits. */
Sounder.waitToPlayFile = '';
