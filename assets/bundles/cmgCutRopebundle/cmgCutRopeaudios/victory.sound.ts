import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A bright fanfare.
export default AudioClip.synth([...K.line(0, 0.14, 'C5:1 E5:1 G5:1 C6:4', { wave: 'square', volume: 0.28 }), ...K.line(0, 0.14, 'C4:3 G4:4', { wave: 'triangle', volume: 0.4 })]);
