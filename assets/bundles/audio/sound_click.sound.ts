import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A soft click.
export default AudioClip.synth([
  K.tone(0, 0.05, 950, { wave: 'triangle', volume: 0.55, to: 650 }),
  K.tone(0.005, 0.03, 1900, { volume: 0.2 }),
]);
