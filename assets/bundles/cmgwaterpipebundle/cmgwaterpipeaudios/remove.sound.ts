import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// A pop and a whoosh: a piece leaves the pile.
export default AudioClip.synth([
  K.tone(0, 0.05, 900, { wave: 'square', volume: 0.15, to: 400 }),
  K.tone(0.04, 0.22, 500, { wave: 'triangle', volume: 0.2, to: 1400 }),
]);
