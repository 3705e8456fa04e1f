import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A falling three-note phrase: time is up.
export default AudioClip.synth([
  ...K.line(0, 0.25, 'C5:1 A4:1 F4:3', { wave: 'triangle', volume: 0.3 }),
]);
