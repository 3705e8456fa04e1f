import type { AudioClip } from '../assets/AudioClip';

/**
 * Where the audio engine's sounds are heard. Each sound is a voice with an id chosen by the
 * engine. A voice that is not looped reports its natural end through `onEnded`; an explicit
 * stop() does not.
 */
export interface AudioBackend {
  readonly kind: 'webaudio' | 'recording';
  /** Set by the engine: a voice finished by itself. */
  onEnded: (id: number) => void;

  /** Starts a voice from the clip's beginning at a volume 0–1. */
  play(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;

  /** All output stops (the page is hidden) without changing any voice's state. */
  suspend(): void;
  unsuspend(): void;
  /** Lets the output start after the first user gesture (browsers keep audio locked until then). */
  unlock(): void;
}
