import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// The magnetic field: a rising, wobbling hum.
export default AudioClip.synth([
  ...Array.from({ length: 8 }, (_, i) => K.tone(i * 0.1, 0.1, i % 2 ? 104 : 116, { volume: 0.35 })),
  K.tone(0, 0.8, 220, { wave: 'triangle', volume: 0.15, to: 440 }),
  K.tone(0, 0.8, 55, { wave: 'sawtooth', volume: 0.12 }),
]);
