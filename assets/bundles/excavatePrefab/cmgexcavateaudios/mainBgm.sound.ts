import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// The dig's music: an easy-going garden tune, eight bars at 100 bpm, looped.
export default AudioClip.synth([
  ...K.line(0, 0.6, 'G4:1 A4:0.5 B4:0.5 D5:1 B4:1 A4:1 G4:0.5 E4:0.5 G4:2 C5:1 B4:0.5 A4:0.5 G4:1 E4:1 D4:1 E4:0.5 G4:0.5 A4:2', { wave: 'triangle', volume: 0.3 }),
  ...K.line(0, 0.6, 'G2:2 D3:2 E2:2 B2:2 C3:2 G2:2 D3:2 D2:2', { wave: 'sine', volume: 0.4 }),
  ...K.line(0, 0.6, 'G3+B3+D4:4 E3+G3+B3:4 C3+E3+G3:4 D3+F#3+A3:4', { wave: 'sine', volume: 0.07, legato: 0.97 }),
  K.pad(9.6),
]);
