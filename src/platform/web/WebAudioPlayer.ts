import type { AssetBundle } from '@/platform/AssetBundle';
import type { AudioPlayer, AudioPlayerState, AudioSource } from '@/platform/AudioPlayer';
import type { FileSystem } from '@/platform/FileSystem';
import { playableAddress, type PlayableAddress } from './audioSource';

/** A twentieth of a second of silence, played inside a tap to unlock an element. */
const silence =
  'data:audio/wav;base64,UklGRnQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YVAAAACAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgA==';

/** Plays the silence on `element`; it must run synchronously inside the tap, so nothing is awaited first. */
function playSilence(element: HTMLAudioElement): void {
  element.src = silence;
  element.play().catch(() => undefined);
}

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
    // Only clips asked for are reported, not the silence of an unlock.
    this.element.addEventListener('playing', () => {
      if (this.address) this.listeners.emit('playing');
    });
    this.element.addEventListener('pause', () => {
      // A clip that ran to its end pauses too; that is reported as completed instead.
      if (this.address && !this.stopping && !this.element.ended) this.listeners.emit('paused');
    });
    this.element.addEventListener('ended', () => {
      if (this.address) this.listeners.emit('completed');
    });
  }

  private unlocked = false;

  unlock(): void {
    if (this.unlocked || this.address) return;
    this.unlocked = true;
    playSilence(this.element);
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
  /** Elements unlocked by a tap and free for the next clips. */
  private readonly unlocked: HTMLAudioElement[] = [];
  /** Enough for the clips that overlap: a tap's click and the answer's sound. */
  private static readonly unlockedCount = 4;

  constructor(
    private readonly files: FileSystem,
    private readonly assets: AssetBundle,
    private readonly createElement: () => HTMLAudioElement = () => new Audio(),
  ) {}

  async play(source: AudioSource): Promise<void> {
    const address = await playableAddress(source, this.files, this.assets);
    const element = this.unlocked.shift() ?? this.createElement();
    this.active.set(element, address);
    element.onplaying = () => this.listeners.emit('playing');
    element.onended = () => {
      this.finish(element);
      this.listeners.emit('completed');
    };
    element.src = address.src;
    try {
      await element.play();
    } catch (error) {
      this.finish(element);
      throw error;
    }
  }

  private finish(element: HTMLAudioElement): void {
    const address = this.active.get(element);
    if (!address) return;
    address.release();
    this.active.delete(element);
    element.onplaying = null;
    element.onended = null;
    if (this.pooled.has(element)) this.unlocked.push(element);
  }

  /** The elements that were unlocked; they go back to the free list after each clip. */
  private readonly pooled = new Set<HTMLAudioElement>();

  unlock(): void {
    while (this.pooled.size < WebEffectPlayer.unlockedCount) {
      const element = this.createElement();
      this.pooled.add(element);
      this.unlocked.push(element);
      playSilence(element);
    }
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
