import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// The battle music: a driving minor loop at 140 bpm, with bass in eighths and a ticking hat.
export default AudioClip.synth([
  ...K.line(0, 60 / 140, 'A4:1 C5:0.5 A4:0.5 E5:1 D5:1 C5:1 B4:0.5 C5:0.5 A4:2 F4:1 A4:0.5 C5:0.5 D5:1 C5:1 B4:1 G4:1 E4:2', { wave: 'square', volume: 0.15 }),
  ...K.line(0, 60 / 140, Array(8).fill('A2:0.5').join(' ') + ' ' + Array(8).fill('F2:0.5').join(' ') + ' ' + Array(8).fill('D2:0.5').join(' ') + ' ' + Array(8).fill('E2:0.5').join(' '), { wave: 'sawtooth', volume: 0.22, legato: 0.7 }),
  ...K.bursts(Array.from({ length: 32 }, (_, i) => i * 30 / 140), 0.04, 9000, 0.12),
  ...K.bursts(Array.from({ length: 8 }, (_, i) => i * 120 / 140), 0.09, 700, 0.35),
  K.pad(16 * 60 / 140),
]);
