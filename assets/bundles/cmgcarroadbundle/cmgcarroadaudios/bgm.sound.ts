import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A sneaky tiptoe loop in A minor, 132 bpm.
export default AudioClip.synth([
  ...K.line(0, 0.45, 'A4:0.5 r:0.5 C5:0.5 r:0.5 E5:0.5 D5:0.5 C5:0.5 B4:0.5 A4:0.5 r:0.5 E4:0.5 r:0.5 G4:1 A4:1 C5:0.5 r:0.5 D5:0.5 r:0.5 E5:0.5 G5:0.5 E5:0.5 D5:0.5 C5:1 B4:1 A4:2', { wave: 'square', volume: 0.12, legato: 0.6 }),
  ...K.line(0, 0.45, 'A2:1 E3:1 A2:1 E3:1 F2:1 C3:1 G2:1 D3:1 A2:1 E3:1 A2:1 E3:1 F2:1 G2:1 A2:2', { wave: 'triangle', volume: 0.4, legato: 0.5 }),
  K.pad(7.2),
]);
