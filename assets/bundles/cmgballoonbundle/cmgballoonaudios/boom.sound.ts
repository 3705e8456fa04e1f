import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A balloon's pop: a snap of noise over a short thump.
export default AudioClip.synth([...K.decay(0, 0.25, 2400, { wave: 'noise', volume: 0.8, to: 600, steps: 5 }), ...K.decay(0, 0.2, 180, { volume: 0.6, to: 70, steps: 4 })]);
