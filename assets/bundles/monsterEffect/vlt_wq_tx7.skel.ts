import { effectSkeleton } from './EffectArt';

/** The stun marker. */
export default effectSkeleton('stun', 'effect', 1);
