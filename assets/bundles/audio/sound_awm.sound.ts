import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A sniper shot: a sharp crack with a rolling tail.
export default AudioClip.synth([
  ...K.decay(0, 0.06, 9000, { wave: 'noise', volume: 0.9, steps: 2 }),
  ...K.decay(0, 0.35, 160, { volume: 0.8, to: 55, steps: 6 }),
  ...K.decay(0.06, 0.5, 1200, { wave: 'noise', volume: 0.3, steps: 6, keep: 0.7 }),
]);
