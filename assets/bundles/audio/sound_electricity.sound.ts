import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// An electric crackle.
export default AudioClip.synth([
  ...[0, 0.04, 0.07, 0.13, 0.16, 0.22, 0.27, 0.31].map((at, i) => K.tone(at, 0.03, 400 + ((i * 757) % 900), { wave: 'square', volume: 0.3, to: 1800 })),
  ...K.decay(0, 0.36, 7000, { wave: 'noise', volume: 0.35, steps: 6, keep: 0.8 }),
]);
