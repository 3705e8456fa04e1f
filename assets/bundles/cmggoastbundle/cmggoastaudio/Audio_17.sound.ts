import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A falling, sorry phrase.
export default AudioClip.synth([...K.line(0, 0.22, 'A4:1 F4:1 D4:1 A3:3', { wave: 'triangle', volume: 0.5 })]);
