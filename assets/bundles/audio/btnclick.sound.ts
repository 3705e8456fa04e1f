import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A crisp tap for buttons.
export default AudioClip.synth([
  K.tone(0, 0.035, 1400, { wave: 'square', volume: 0.35, to: 900 }),
  K.tone(0, 0.02, 2600, { volume: 0.25 }),
]);
