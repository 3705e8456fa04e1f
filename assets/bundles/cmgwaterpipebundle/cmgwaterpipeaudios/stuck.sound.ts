import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A dull metal clank: the piece is held.
export default AudioClip.synth([
  ...K.decay(0, 0.2, 180, { wave: 'square', volume: 0.3, to: 140, steps: 4 }),
  ...K.decay(0.02, 0.25, 620, { wave: 'sine', volume: 0.15, steps: 4 }),
]);
