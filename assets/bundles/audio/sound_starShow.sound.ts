import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A star appears: sparkles going up.
export default AudioClip.synth([
  ...K.line(0, 0.06, 'G6:1 C7:1 E7:1', { wave: 'sine', volume: 0.25 }),
  ...K.decay(0.18, 0.35, K.hz('G7'), { volume: 0.22, steps: 5 }),
]);
