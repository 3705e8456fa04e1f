import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A star goes: sparkles going down.
export default AudioClip.synth([
  ...K.line(0, 0.06, 'G7:1 E7:1 C7:1', { wave: 'sine', volume: 0.22 }),
  ...K.decay(0.18, 0.3, K.hz('G6'), { volume: 0.2, steps: 5 }),
]);
