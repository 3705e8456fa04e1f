import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A bright two-note chime: a mouse made it home.
export default AudioClip.synth([
  ...K.decay(0, 0.18, K.hz('E6'), { volume: 0.3, steps: 4 }),
  ...K.decay(0.08, 0.3, K.hz('B6'), { volume: 0.28, steps: 5 }),
]);
