import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// Support arrives: two radio beeps over static.
export default AudioClip.synth([
  K.tone(0, 0.1, 880, { wave: 'square', volume: 0.2 }),
  K.tone(0.14, 0.14, 1175, { wave: 'square', volume: 0.2 }),
  K.tone(0, 0.3, 5000, { wave: 'noise', volume: 0.08 }),
]);
