import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A coin.
export default AudioClip.synth([
  K.tone(0, 0.07, K.hz('B5'), { wave: 'square', volume: 0.22 }),
  ...K.decay(0.07, 0.32, K.hz('E6'), { wave: 'square', volume: 0.22, steps: 5, keep: 0.7 }),
]);
