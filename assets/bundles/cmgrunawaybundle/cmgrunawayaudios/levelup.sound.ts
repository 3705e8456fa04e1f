import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A rising run when a level is won.
export default AudioClip.synth([
  ...K.line(0, 0.09, 'C5:1 E5:1 G5:1 C6:3', { wave: 'square', volume: 0.22 }),
  ...K.line(0, 0.09, 'C4+G4:6', { wave: 'triangle', volume: 0.3 }),
]);
