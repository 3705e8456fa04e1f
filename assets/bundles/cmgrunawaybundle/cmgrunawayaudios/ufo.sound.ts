import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// The UFO's wobbling beam.
export default AudioClip.synth([
  K.tone(0, 0.35, 500, { wave: 'sine', volume: 0.45, to: 1200 }),
  K.tone(0.35, 0.35, 1200, { wave: 'sine', volume: 0.35, to: 600 }),
  K.tone(0, 0.7, 1500, { wave: 'triangle', volume: 0.1, to: 1800 }),
]);
