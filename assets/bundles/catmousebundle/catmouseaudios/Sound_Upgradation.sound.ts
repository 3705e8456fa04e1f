import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A rising run when the next level comes.
export default AudioClip.synth([
  ...K.line(0, 0.09, 'D5:1 F#5:1 A5:1 D6:3', { wave: 'square', volume: 0.22 }),
]);
