import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// The root found its water: a bright fanfare.
export default AudioClip.synth([
  ...K.line(0, 0.12, 'G4:1 C5:1 E5:1 G5:2 E5:1 G5:4', { wave: 'square', volume: 0.2 }),
  ...K.line(0, 0.12, 'C3:3 G3:2 C4:5', { wave: 'triangle', volume: 0.4 }),
  ...K.decay(1.2, 0.8, K.hz('C6'), { wave: 'sine', volume: 0.25, steps: 6, keep: 0.7 }),
]);
