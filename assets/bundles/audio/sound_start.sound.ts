import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// The battle starts: a short horn call.
export default AudioClip.synth([
  ...K.line(0, 0.15, 'G4:1 G4:0.6', { wave: 'sawtooth', volume: 0.22 }),
  ...K.decay(0.24, 0.55, K.hz('C5'), { wave: 'sawtooth', volume: 0.25, steps: 5, keep: 0.8 }),
  ...K.decay(0.24, 0.55, K.hz('C4'), { wave: 'triangle', volume: 0.3, steps: 5, keep: 0.8 }),
]);
