import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A small sobbing squeak, falling.
export default AudioClip.synth([...K.decay(0, 0.3, 1500, { wave: 'triangle', volume: 0.5, to: 900 }), ...K.decay(0.35, 0.4, 1400, { wave: 'triangle', volume: 0.5, to: 700 })]);
