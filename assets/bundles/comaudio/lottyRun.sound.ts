import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../audio/SoundKit';

// A quick whirr while the lottery spins.
export default AudioClip.synth([
  K.tone(0, 0.3, 300, { wave: 'sawtooth', volume: 0.2, to: 900 }),
]);
