import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A bubbly plumbing loop in F major, 112 bpm.
export default AudioClip.synth([
  ...K.line(0, 0.535, 'F5:0.5 A5:0.5 C6:1 A5:0.5 G5:0.5 F5:1 G5:0.5 A5:0.5 Bb5:1 A5:1 G5:2 F5:0.5 A5:0.5 C6:1 D6:0.5 C6:0.5 A5:1 G5:0.5 F5:0.5 E5:1 F5:2 r:1', { wave: 'triangle', volume: 0.18, legato: 0.7 }),
  ...K.line(0, 0.535, 'F3:1 C4:1 F3:1 C4:1 Bb2:1 F3:1 C3:1 G3:1 F3:1 C4:1 D3:1 A3:1 C3:1 G3:1 F3:2', { wave: 'sine', volume: 0.4, legato: 0.6 }),
  K.pad(8.56),
]);
