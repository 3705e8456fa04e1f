import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// Burrowing under the ground: a rumbling, juddering drill.
export default AudioClip.synth([
  ...Array.from({ length: 10 }, (_, i) => K.tone(i * 0.06, 0.05, i % 2 ? 70 : 90, { wave: 'square', volume: 0.25 })),
  K.tone(0, 0.6, 600, { wave: 'noise', volume: 0.3 }),
]);
