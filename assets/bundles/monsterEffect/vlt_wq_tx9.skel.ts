import { effectSkeleton } from './EffectArt';

/** The tesla-coil marker. */
export default effectSkeleton('tesla', 'effect', 0.45);
