import { AudioClip } from '@engine/assets';
import { SoundKit as K } from './SoundKit';

// A short burst of the machine gun.
export default AudioClip.synth([
  ...[0, 0.08, 0.16, 0.24].flatMap((at) => [
    ...K.decay(at, 0.06, 4000, { wave: 'noise', volume: 0.55, steps: 3 }),
    K.tone(at, 0.04, 220, { wave: 'square', volume: 0.2, to: 90 }),
  ]),
]);
