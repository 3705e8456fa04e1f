import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A short meow.
export default AudioClip.synth([...K.decay(0, 0.45, 600, { wave: 'sawtooth', volume: 0.3, to: 420, steps: 6, keep: 0.8 })]);
