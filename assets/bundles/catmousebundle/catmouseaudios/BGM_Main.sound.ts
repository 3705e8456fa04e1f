import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A sneaky pizzicato tune that loops: four bars at 112 bpm.
export default AudioClip.synth([
  ...K.line(0, 0.536, 'E4:0.5 r:0.5 G4:0.5 r:0.5 A4:0.5 B4:0.5 A4:0.5 G4:0.5 E4:0.5 r:0.5 D4:0.5 E4:0.5 G4:1 r:1', { wave: 'triangle', volume: 0.35, legato: 0.4 }),
  ...K.line(0, 0.536, 'E2:1 B2:1 C3:1 B2:1 A2:1 E2:1 G2:1 B2:1', { wave: 'sine', volume: 0.4, legato: 0.5 }),
  K.pad(4.288),
]);
