import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// Something heavy lands: a thud.
export default AudioClip.synth([
  ...K.decay(0, 0.25, 130, { volume: 0.9, to: 45, steps: 5 }),
  ...K.decay(0, 0.12, 1800, { wave: 'noise', volume: 0.4, steps: 3 }),
]);
