import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A rocket takes off.
export default AudioClip.synth([
  K.tone(0, 0.5, 400, { wave: 'noise', volume: 0.45, to: 2600 }),
  K.tone(0, 0.45, 180, { wave: 'sawtooth', volume: 0.2, to: 700 }),
  ...K.decay(0.5, 0.2, 2600, { wave: 'noise', volume: 0.3, steps: 3 }),
]);
