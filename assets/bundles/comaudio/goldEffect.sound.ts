import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../audio/SoundKit';

// Coins falling into the purse.
export default AudioClip.synth([
  ...K.bursts([0, 0.06, 0.12, 0.2], 0.05, 2200, 0.35),
]);
