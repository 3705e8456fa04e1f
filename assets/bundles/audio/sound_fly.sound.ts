import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// Wings passing by: a swelling whoosh.
export default AudioClip.synth([
  K.tone(0, 0.25, 800, { wave: 'noise', volume: 0.2, to: 2400 }),
  K.tone(0.25, 0.25, 2400, { wave: 'noise', volume: 0.3, to: 900 }),
  ...Array.from({ length: 6 }, (_, i) => K.tone(i * 0.08, 0.04, 180, { volume: 0.15, to: 120 })),
]);
