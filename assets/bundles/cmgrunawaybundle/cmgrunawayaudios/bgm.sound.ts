import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A bouncy garden tune that loops: four bars at 120 bpm.
export default AudioClip.synth([
  ...K.line(0, 0.5, 'G4:0.5 B4:0.5 D5:0.5 B4:0.5 C5:0.5 E5:0.5 G5:1 F5:0.5 D5:0.5 B4:0.5 G4:0.5 A4:0.5 B4:0.5 C5:1', { wave: 'square', volume: 0.16 }),
  ...K.line(0, 0.5, 'G2:1 D3:1 C3:1 G2:1 D3:1 G2:1 C3:1 D3:1', { wave: 'triangle', volume: 0.4 }),
  K.pad(4),
]);
