import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A short fanfare when a chapter is done.
export default AudioClip.synth([
  ...K.line(0, 0.14, 'C5:1 E5:1 G5:1 C6:2 G5:1 C6:4', { wave: 'square', volume: 0.22 }),
  ...K.line(0, 0.14, 'C4+E4:3 C4+G4:7', { wave: 'triangle', volume: 0.3 }),
]);
