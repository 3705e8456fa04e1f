import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// The monsters come: a low growl.
export default AudioClip.synth([
  ...Array.from({ length: 8 }, (_, i) => K.tone(i * 0.08, 0.08, i % 2 ? 92 : 110, { wave: 'sawtooth', volume: 0.3 - i * 0.02 })),
  K.tone(0, 0.64, 400, { wave: 'noise', volume: 0.12 }),
]);
