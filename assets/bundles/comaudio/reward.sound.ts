import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../audio/SoundKit';

// The reward panel's fanfare.
export default AudioClip.synth([
  ...K.line(0, 0.1, 'G4:1 C5:1 E5:1 G5:3', { wave: 'triangle', volume: 0.5 }),
  ...K.decay(0.3, 0.5, 1568, { volume: 0.25 }),
]);
