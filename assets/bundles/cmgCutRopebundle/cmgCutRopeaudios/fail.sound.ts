import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A falling, sorry phrase.
export default AudioClip.synth([...K.line(0, 0.22, 'G4:1 E4:1 C4:1 G3:3', { wave: 'triangle', volume: 0.5 })]);
