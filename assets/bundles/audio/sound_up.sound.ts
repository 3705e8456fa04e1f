import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A level up: a quick rising run.
export default AudioClip.synth([
  ...K.line(0, 0.07, 'C5:1 E5:1 G5:1 C6:2', { wave: 'triangle', volume: 0.45 }),
]);
