import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A falling sigh of three notes: the game is over.
export default AudioClip.synth([
  ...K.line(0, 0.22, 'E5:1 C5:1 A4:3', { wave: 'triangle', volume: 0.3 }),
  ...K.line(0, 0.22, 'C4+E4:1 A3+C4:1 F3+A3:3', { wave: 'sine', volume: 0.1 }),
]);
