import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../audio/SoundKit';

// A bright looping tune for the lottery.
export default AudioClip.synth([
  ...K.line(0, 0.25, 'C5:1 E5:1 G5:1 E5:1 D5:1 F5:1 A5:1 F5:1 E5:1 G5:1 C6:1 G5:1 D5:2 G4:2', { wave: 'triangle', volume: 0.3 }),
  ...K.line(0, 0.25, 'C3:4 D3:4 E3:4 G2:4', { wave: 'sine', volume: 0.35, legato: 0.9 }),
]);
