import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// An explosion: a burst of noise over a falling thump.
export default AudioClip.synth([
  ...K.decay(0, 0.6, 1400, { wave: 'noise', volume: 0.9, to: 200, steps: 8 }),
  ...K.decay(0, 0.45, 110, { volume: 0.9, to: 40 }),
]);
