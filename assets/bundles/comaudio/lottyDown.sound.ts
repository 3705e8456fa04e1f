import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../audio/SoundKit';

// The lottery's start button going down.
export default AudioClip.synth([
  K.tone(0, 0.08, 500, { wave: 'square', volume: 0.35, to: 250 }),
  K.tone(0.05, 0.05, 1500, { volume: 0.2 }),
]);
