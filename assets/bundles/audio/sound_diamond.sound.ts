import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A crystal chimes.
export default AudioClip.synth([
  ...K.decay(0, 0.35, K.hz('C7'), { volume: 0.3, steps: 5 }),
  ...K.decay(0.06, 0.35, K.hz('E7'), { volume: 0.25, steps: 5 }),
  ...K.decay(0.12, 0.4, K.hz('G7'), { volume: 0.22, steps: 5 }),
]);
