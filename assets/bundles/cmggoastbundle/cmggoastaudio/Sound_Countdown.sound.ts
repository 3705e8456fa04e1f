import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// Three beeps and a higher one.
export default AudioClip.synth([K.tone(0, 0.15, 660, { wave: 'square', volume: 0.3 }), K.tone(0.8, 0.15, 660, { wave: 'square', volume: 0.3 }), K.tone(1.6, 0.15, 660, { wave: 'square', volume: 0.3 }), K.tone(2.4, 0.4, 990, { wave: 'square', volume: 0.3 })]);
