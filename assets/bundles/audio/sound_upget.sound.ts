import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// An upgrade taken: a swelling chord with a bell on top.
export default AudioClip.synth([
  K.tone(0, 0.45, K.hz('C5'), { volume: 0.25 }),
  K.tone(0.03, 0.42, K.hz('E5'), { volume: 0.22 }),
  K.tone(0.06, 0.39, K.hz('G5'), { volume: 0.2 }),
  ...K.decay(0.15, 0.4, K.hz('C7'), { volume: 0.18, steps: 5 }),
]);
