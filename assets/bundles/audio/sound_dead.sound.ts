import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A monster falls: a sliding groan and a puff.
export default AudioClip.synth([
  ...K.decay(0, 0.4, 420, { wave: 'sawtooth', volume: 0.45, to: 70, steps: 6, keep: 0.75 }),
  ...K.decay(0.05, 0.25, 2500, { wave: 'noise', volume: 0.3, steps: 4 }),
]);
