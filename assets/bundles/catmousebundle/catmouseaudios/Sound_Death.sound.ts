import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// The squeak of a caught mouse.
export default AudioClip.synth([
  K.tone(0, 0.08, 1800, { wave: 'square', volume: 0.25, to: 2400 }),
  K.tone(0.08, 0.1, 2400, { wave: 'square', volume: 0.2, to: 1500 }),
]);
