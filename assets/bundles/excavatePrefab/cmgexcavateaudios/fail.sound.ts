import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// The root gave up: a wilting slide down.
export default AudioClip.synth([
  ...K.line(0, 0.2, 'E4:1 C4:1', { wave: 'triangle', volume: 0.5 }),
  ...K.decay(0.4, 0.8, K.hz('A3'), { wave: 'triangle', volume: 0.5, to: K.hz('E3'), steps: 8, keep: 0.78 }),
]);
