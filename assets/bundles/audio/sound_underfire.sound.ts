import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// The home base is hit: a thump and a metallic clang.
export default AudioClip.synth([
  ...K.decay(0, 0.2, 95, { volume: 0.8, to: 50, steps: 4 }),
  ...K.decay(0, 0.3, 620, { wave: 'square', volume: 0.25, to: 560, steps: 5 }),
  ...K.decay(0, 0.15, 3000, { wave: 'noise', volume: 0.35, steps: 3 }),
]);
