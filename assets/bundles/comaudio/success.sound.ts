import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../audio/SoundKit';

// A rising three-note chime.
export default AudioClip.synth([
  ...K.line(0, 0.09, 'C5:1 E5:1 G5:2', { wave: 'triangle', volume: 0.5 }),
]);
