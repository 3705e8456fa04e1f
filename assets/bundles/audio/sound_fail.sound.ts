import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// The battle is lost: three falling notes.
export default AudioClip.synth([
  ...K.line(0, 0.22, 'G4:1 Eb4:1', { wave: 'triangle', volume: 0.5 }),
  ...K.decay(0.44, 0.7, K.hz('C4'), { wave: 'triangle', volume: 0.5, to: K.hz('B3'), steps: 6, keep: 0.75 }),
]);
