import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A calm, looping arpeggio: four bars at 96 bpm.
export default AudioClip.synth([
  ...K.line(0, 0.625, 'C4:0.5 G4:0.5 E5:0.5 G4:0.5 A3:0.5 E4:0.5 C5:0.5 E4:0.5 F3:0.5 C4:0.5 A4:0.5 C4:0.5 G3:0.5 D4:0.5 B4:0.5 D4:0.5', { wave: 'triangle', volume: 0.35 }),
  ...K.line(0, 0.625, 'C3:2 A2:2 F2:2 G2:2', { wave: 'sine', volume: 0.4, legato: 0.95 }),
  ...K.line(0, 0.625, 'E5:2 C5:2 A4:2 B4:2', { wave: 'sine', volume: 0.18, legato: 0.8 }),
  K.pad(5),
]);
