import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// Victory: a rising fanfare that ends on a chord.
export default AudioClip.synth([
  ...K.line(0, 0.12, 'C5:1 E5:1 G5:1', { wave: 'square', volume: 0.2 }),
  ...K.decay(0.36, 0.8, K.hz('C6'), { wave: 'square', volume: 0.2, steps: 6, keep: 0.75 }),
  ...K.decay(0.36, 0.8, K.hz('E5'), { wave: 'triangle', volume: 0.3, steps: 6, keep: 0.75 }),
  ...K.decay(0.36, 0.8, K.hz('G4'), { wave: 'triangle', volume: 0.3, steps: 6, keep: 0.75 }),
]);
