import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A rising arpeggio: on to the next level.
export default AudioClip.synth([
  ...K.line(0, 0.11, 'C5:1 E5:1 G5:1 C6:3', { wave: 'square', volume: 0.16 }),
  ...K.line(0, 0.11, 'C4+E4:6', { wave: 'sine', volume: 0.1 }),
]);
