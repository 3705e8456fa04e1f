import { AudioClip } from '@engine/assets';
import { SoundKit as K } from '../../audio/SoundKit';

// Quick scurrying steps and a whistle.
export default AudioClip.synth([...K.bursts([0, 0.08, 0.16, 0.24, 0.32], 0.05, 900, 0.4), ...K.decay(0.1, 0.5, 1200, { wave: 'sine', volume: 0.4, to: 2400 })]);
