import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// The home music: a bright four-bar loop at 120 bpm.
export default AudioClip.synth([
  ...K.line(0, 0.5, 'E5:1 G5:0.5 E5:0.5 D5:1 C5:1 D5:1 E5:0.5 D5:0.5 C5:1 A4:1 C5:1 D5:0.5 E5:0.5 G5:1 E5:1 D5:1.5 C5:0.5 D5:2', { wave: 'square', volume: 0.16 }),
  ...K.line(0, 0.5, 'C3:1 G3:1 C3:1 G3:1 A2:1 E3:1 A2:1 E3:1 F2:1 C3:1 F2:1 C3:1 G2:1 D3:1 G2:1 D3:1', { wave: 'triangle', volume: 0.45 }),
  ...K.line(0, 0.5, 'C4+E4+G4:4 A3+C4+E4:4 F3+A3+C4:4 G3+B3+D4:4', { wave: 'sine', volume: 0.08, legato: 0.97 }),
  K.pad(8),
]);
