import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A laser zap.
export default AudioClip.synth([
  K.tone(0, 0.22, 1900, { wave: 'sawtooth', volume: 0.35, to: 220 }),
  K.tone(0, 0.18, 2400, { wave: 'square', volume: 0.15, to: 500 }),
]);
