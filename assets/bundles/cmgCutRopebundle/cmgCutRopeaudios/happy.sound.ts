import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A cheerful hop of notes.
export default AudioClip.synth([...K.line(0, 0.12, 'E5:1 G5:1 E5:1 C6:3', { wave: 'triangle', volume: 0.45 })]);
