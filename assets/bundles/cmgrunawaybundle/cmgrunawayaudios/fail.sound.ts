import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A falling sad slide when the clock runs out.
export default AudioClip.synth([
  ...K.line(0, 0.25, 'E4:1 D#4:1 D4:1 C#4:3', { wave: 'square', volume: 0.25 }),
  ...K.decay(0.75, 0.6, 140, { wave: 'triangle', volume: 0.4, to: 90 }),
]);
