import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// Settlement: coins counted up, a short rising run.
export default AudioClip.synth([
  ...K.line(0, 0.08, 'C5:1 E5:1 G5:1 C6:1 E6:1 G6:2', { wave: 'square', volume: 0.18 }),
]);
