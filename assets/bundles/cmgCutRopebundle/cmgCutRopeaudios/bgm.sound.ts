import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// The game's loop: a light tune over a slow bass.
export default AudioClip.synth([
  ...K.line(0, 0.3, 'G4:1 B4:1 D5:1 B4:1 C5:1 E5:1 D5:2 B4:1 G4:1 A4:1 B4:1 G4:4', { wave: 'triangle', volume: 0.3 }),
  ...K.line(0, 0.3, 'G2:4 C3:4 D3:4 G2:4', { wave: 'sine', volume: 0.35, legato: 0.95 }),
  K.pad(16 * 0.3 + 0.01),
]);
