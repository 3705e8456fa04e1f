import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// The game's loop: a light tune over a slow bass.
export default AudioClip.synth([
  ...K.line(0, 0.3, 'C5:1 E5:1 G5:1 E5:1 F5:1 A5:1 G5:2 E5:1 C5:1 D5:1 E5:1 C5:4', { wave: 'triangle', volume: 0.3 }),
  ...K.line(0, 0.3, 'C3:4 F2:4 G2:4 C3:4', { wave: 'sine', volume: 0.35, legato: 0.95 }),
  K.pad(16 * 0.3 + 0.01),
]);
