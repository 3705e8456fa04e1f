import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// The swish of a running cat.
export default AudioClip.synth([
  ...K.bursts([0], 0.12, 600, 0.25),
  K.tone(0, 0.14, 300, { wave: 'sine', volume: 0.35, to: 700 }),
]);
