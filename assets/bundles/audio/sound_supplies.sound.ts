import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A supply crate pops open.
export default AudioClip.synth([
  ...K.decay(0, 0.08, 2500, { wave: 'noise', volume: 0.4, steps: 2 }),
  K.tone(0.05, 0.15, 420, { wave: 'triangle', volume: 0.45, to: 840 }),
  ...K.decay(0.2, 0.2, 840, { volume: 0.35, steps: 4 }),
]);
