import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A soft tick when the board is touched.
export default AudioClip.synth([
  K.tone(0, 0.04, 1200, { wave: 'triangle', volume: 0.4, to: 900 }),
]);
