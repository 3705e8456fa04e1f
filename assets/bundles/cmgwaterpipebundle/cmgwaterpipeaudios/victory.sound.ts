import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A short fanfare: the chapter is done.
export default AudioClip.synth([
  ...K.line(0, 0.14, 'G4:1 C5:1 E5:1 G5:2 E5:1 G5:4', { wave: 'square', volume: 0.16 }),
  ...K.line(0, 0.14, 'C4+E4+G4:6 C4+F4+A4:2 C4+E4+G4:4', { wave: 'triangle', volume: 0.1 }),
]);
