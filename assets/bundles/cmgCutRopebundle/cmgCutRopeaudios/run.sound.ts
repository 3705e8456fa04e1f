import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// Paws drumming away.
export default AudioClip.synth([...K.bursts([0, 0.09, 0.18, 0.27, 0.36, 0.45], 0.05, 300, 0.5)]);
