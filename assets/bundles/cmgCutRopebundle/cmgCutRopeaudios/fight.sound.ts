import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A scuffle: bursts of noise.
export default AudioClip.synth([...K.bursts([0, 0.1, 0.18, 0.3, 0.38, 0.5], 0.07, 500, 0.5), ...K.decay(0, 0.6, 900, { wave: 'noise', volume: 0.4, to: 300 })]);
