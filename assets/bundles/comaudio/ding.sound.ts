import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../audio/SoundKit';

// One bell stroke of the running lottery light.
export default AudioClip.synth([
  ...K.decay(0, 0.25, 1760, { volume: 0.45 }),
]);
