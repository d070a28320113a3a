import type { AssetBundle } from '@/platform/AssetBundle';
import type { AudioPlayer, AudioPlayerState, AudioSource } from '@/platform/AudioPlayer';
import type { FileSystem } from '@/platform/FileSystem';
import { playableAddress, type PlayableAddress } from './audioSource';

/** Listeners of one player's state changes. */
class StateListeners {
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();

  add(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AudioPlayerState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Plays one clip at a time on one audio element: the player of pronunciations. */
export class WebAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private readonly listeners = new StateListeners();
  private address: PlayableAddress | null = null;
  /** Counts plays, so a slow file read never starts after a newer play or a stop. */
  private generation = 0;
  private stopping = false;

  constructor(
    private readonly files: FileSystem,
    private readonly assets: AssetBundle,
    createElement: () => HTMLAudioElement = () => new Audio(),
  ) {
    this.element = createElement();
    this.element.addEventListener('playing', () => this.listeners.emit('playing'));
    this.element.addEventListener('pause', () => {
      // A clip that ran to its end pauses too; that is reported as completed instead.
      if (!this.stopping && !this.element.ended) this.listeners.emit('paused');
    });
    this.element.addEventListener('ended', () => this.listeners.emit('completed'));
  }

  async play(source: AudioSource): Promise<void> {
    const generation = ++this.generation;
    this.halt();
    const address = await playableAddress(source, this.files, this.assets);
    if (generation !== this.generation) {
      address.release();
      return;
    }
    this.address = address;
    this.element.src = address.src;
    try {
      await this.element.play();
    } catch (error) {
      // A newer play or a stop interrupted this one; that is not a failure of this play.
      if (generation === this.generation) throw error;
    }
  }

  async stop(): Promise<void> {
    this.generation++;
    this.halt();
  }

  private halt(): void {
    const wasActive = this.address !== null;
    this.stopping = true;
    this.element.pause();
    this.stopping = false;
    this.element.removeAttribute('src');
    this.element.load();
    this.address?.release();
    this.address = null;
    if (wasActive) this.listeners.emit('stopped');
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async resume(): Promise<void> {
    if (this.address) await this.element.play();
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    return this.listeners.add(listener);
  }
}

/**
 * The player of effect sounds: every clip gets its own element, so clips overlap one another and never
 * interrupt the pronunciation player.
 */
export class WebEffectPlayer implements AudioPlayer {
  private readonly active = new Map<HTMLAudioElement, PlayableAddress>();
  private readonly listeners = new StateListeners();

  constructor(
    private readonly files: FileSystem,
    private readonly assets: AssetBundle,
    private readonly createElement: () => HTMLAudioElement = () => new Audio(),
  ) {}

  async play(source: AudioSource): Promise<void> {
    const address = await playableAddress(source, this.files, this.assets);
    const element = this.createElement();
    this.active.set(element, address);
    element.addEventListener('playing', () => this.listeners.emit('playing'));
    element.addEventListener('ended', () => {
      this.finish(element);
      this.listeners.emit('completed');
    });
    element.src = address.src;
    try {
      await element.play();
    } catch (error) {
      this.finish(element);
      throw error;
    }
  }

  private finish(element: HTMLAudioElement): void {
    this.active.get(element)?.release();
    this.active.delete(element);
  }

  async stop(): Promise<void> {
    if (this.active.size === 0) return;
    for (const element of [...this.active.keys()]) {
      element.pause();
      this.finish(element);
    }
    this.listeners.emit('stopped');
  }

  async pause(): Promise<void> {
    for (const element of this.active.keys()) element.pause();
    if (this.active.size > 0) this.listeners.emit('paused');
  }

  async resume(): Promise<void> {
    await Promise.all([...this.active.keys()].map((element) => element.play()));
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    return this.listeners.add(listener);
  }
}
