import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A flamethrower roars.
export default AudioClip.synth([
  ...Array.from({ length: 10 }, (_, i) => K.tone(i * 0.08, 0.09, 500 + (i % 3) * 150, { wave: 'noise', volume: 0.35 + (i % 2) * 0.1 })),
  K.tone(0, 0.8, 70, { wave: 'sawtooth', volume: 0.12 }),
]);
