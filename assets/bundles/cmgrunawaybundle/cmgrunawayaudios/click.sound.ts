import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A light pop when a cat is tapped.
export default AudioClip.synth([
  K.tone(0, 0.06, 700, { wave: 'triangle', volume: 0.6, to: 1100 }),
]);
