import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A quick rising whoosh as a mouse dashes off.
export default AudioClip.synth([
  K.tone(0, 0.16, 300, { wave: 'triangle', volume: 0.25, to: 1100 }),
  K.tone(0.02, 0.12, 600, { wave: 'sine', volume: 0.12, to: 1600 }),
]);
