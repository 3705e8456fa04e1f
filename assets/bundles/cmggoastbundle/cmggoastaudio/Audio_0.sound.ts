import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// The game's loop: a light tune over a slow bass.
export default AudioClip.synth([
  ...K.line(0, 0.3, 'D4:1 F4:1 A4:1 D5:1 C5:1 A4:1 F4:2 G4:1 A#4:1 D5:1 A#4:1 A4:4', { wave: 'triangle', volume: 0.3 }),
  ...K.line(0, 0.3, 'D2:4 A#2:4 F2:4 A2:4', { wave: 'sine', volume: 0.35, legato: 0.95 }),
  K.pad(16 * 0.3 + 0.01),
]);
