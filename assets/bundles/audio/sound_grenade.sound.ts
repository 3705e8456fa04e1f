import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A grenade: the whistle of the throw, then the blast.
export default AudioClip.synth([
  K.tone(0, 0.25, 1300, { volume: 0.2, to: 600 }),
  ...K.decay(0.25, 0.5, 1500, { wave: 'noise', volume: 0.85, to: 250, steps: 7 }),
  ...K.decay(0.25, 0.4, 100, { volume: 0.8, to: 40, steps: 5 }),
]);
