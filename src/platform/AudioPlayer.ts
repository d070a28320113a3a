export type AudioPlayerState = 'playing' | 'stopped' | 'paused' | 'completed';

/** What to play: a file of the file system, an address, or a packaged asset. */
export type AudioSource =
  { kind: 'file'; path: string } | { kind: 'url'; url: string } | { kind: 'asset'; name: string };

/** One audio player; the pronunciation and the effect sounds use separate players so clips may overlap. */
export interface AudioPlayer {
  /** Starts playing; fails when the source cannot be loaded. */
  play(source: AudioSource): Promise<void>;
  stop(): Promise<void>;
  /**
   * Called inside a learner's tap before sounds are played without one: mobile browsers let an audio element
   * play on its own only after it has played during a tap. Platforms without that rule do nothing.
   */
  unlock(): void;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Subscribes to state changes; returns the unsubscribe function. */
  onStateChanged(listener: (state: AudioPlayerState) => void): () => void;
}
