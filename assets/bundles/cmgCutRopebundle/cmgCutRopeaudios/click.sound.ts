import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A short wooden tick.
export default AudioClip.synth([...K.decay(0, 0.08, 1200, { wave: 'square', volume: 0.35, to: 700, steps: 3 })]);
