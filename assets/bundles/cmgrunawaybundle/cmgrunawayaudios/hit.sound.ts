import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A soft thump of one cat bumping another.
export default AudioClip.synth([
  ...K.decay(0, 0.16, 180, { wave: 'sine', volume: 0.8, to: 90 }),
  ...K.bursts([0], 0.05, 900, 0.25),
]);
