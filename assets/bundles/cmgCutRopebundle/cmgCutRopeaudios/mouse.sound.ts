import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A happy squeak as a mouse touches down.
export default AudioClip.synth([...K.decay(0, 0.12, 1800, { wave: 'triangle', volume: 0.45, to: 2600, steps: 3 }), ...K.decay(0.14, 0.12, 2000, { wave: 'triangle', volume: 0.4, to: 2800, steps: 3 })]);
