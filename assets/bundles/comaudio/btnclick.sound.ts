import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../audio/SoundKit';

// A short tap for the common panels' buttons.
export default AudioClip.synth([
  K.tone(0, 0.04, 1200, { wave: 'square', volume: 0.3, to: 800 }),
]);
