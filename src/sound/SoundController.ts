import type { AudioPlayer } from '@/platform/AudioPlayer';
import type { FileSystem } from '@/platform/FileSystem';

/** The effect clips the application plays, by asset name below "assets/". */
export type EffectSound =
  | 'sounds/click.mp3'
  | 'sounds/right_answer.mp3'
  | 'sounds/wrong_answer.mp3'
  | 'sounds/game_over.mp3'
  | 'sounds/victory.mp3';

/**
 * Pronunciations on one shared player, and effect sounds on a player of their own, so clips overlap and never
 * interrupt a pronunciation. One instance per process, installed by the composition root.
 */
export class SoundController {
  private static instance: SoundController;

  /** True while the pronunciation player plays. */
  static isPlaying = false;

  /** Whether effect sounds play; not stored, so every start begins with effects on. */
  static isSoundEnable = true;

  constructor(
    /** The pronunciation player. */
    readonly player: AudioPlayer,
    private readonly effects: AudioPlayer,
    private readonly files: FileSystem,
  ) {
    player.onStateChanged((state) => {
      SoundController.isPlaying = state === 'playing';
    });
  }

  static install(controller: SoundController): SoundController {
    SoundController.instance = controller;
    SoundController.isPlaying = false;
    SoundController.isSoundEnable = true;
    return controller;
  }

  static getInstance(): SoundController {
    return SoundController.instance;
  }

  /** Plays an effect clip unless effects are switched off; callers do not wait, failures stay unseen. */
  async playEffectSound(name: EffectSound): Promise<void> {
    if (!SoundController.isSoundEnable) return;
    await this.effects.play({ kind: 'asset', name: 'assets/' + name });
  }

  /** Plays the file at `path` (a file on the device) from its start, stopping what plays now. */
  async playFromAssets(path: string): Promise<void> {
    this.stop();
    await this.player.play({ kind: 'file', path });
  }

  /** Lets both players sound later without a tap; call it inside the tap that starts them. */
  prime(): void {
    this.player.unlock();
    this.effects.unlock();
  }

  stop(): void {
    if (SoundController.isPlaying) void this.player.stop().catch(() => undefined);
  }

  checkSoundFile(path: string): Promise<boolean> {
    return this.files.exists(path);
  }
}
