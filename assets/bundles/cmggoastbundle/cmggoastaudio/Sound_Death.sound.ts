import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A ghostly swoop down.
export default AudioClip.synth([...K.decay(0, 0.7, 900, { wave: 'sawtooth', volume: 0.35, to: 120, steps: 8, keep: 0.8 })]);
