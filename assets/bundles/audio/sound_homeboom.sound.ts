import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// The home base blows up: a long, deep explosion.
export default AudioClip.synth([
  ...K.decay(0, 1.2, 1800, { wave: 'noise', volume: 1, to: 150, steps: 12, keep: 0.78 }),
  ...K.decay(0, 1.0, 80, { volume: 1, to: 30, steps: 8, keep: 0.75 }),
  ...K.decay(0.25, 0.5, 600, { wave: 'noise', volume: 0.5, steps: 5 }),
]);
