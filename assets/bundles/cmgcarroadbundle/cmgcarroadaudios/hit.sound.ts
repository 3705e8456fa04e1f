import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A paw slaps down: a low thud and a squeak.
export default AudioClip.synth([
  ...K.decay(0, 0.22, 120, { wave: 'square', volume: 0.4, to: 50, steps: 4 }),
  K.tone(0.05, 0.14, 1800, { wave: 'sine', volume: 0.2, to: 2400 }),
]);
