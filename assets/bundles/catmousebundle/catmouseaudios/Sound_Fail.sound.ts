import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A sad falling line when the level is lost.
export default AudioClip.synth([
  ...K.line(0, 0.22, 'G4:1 F#4:1 F4:1 E4:3', { wave: 'square', volume: 0.25 }),
]);
