import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// The Gatling gun's rapid fire.
export default AudioClip.synth([
  ...Array.from({ length: 8 }, (_, i) => i * 0.05).flatMap((at) => [
    ...K.decay(at, 0.04, 5000, { wave: 'noise', volume: 0.5, steps: 2 }),
    K.tone(at, 0.03, 180, { wave: 'square', volume: 0.15, to: 100 }),
  ]),
]);
