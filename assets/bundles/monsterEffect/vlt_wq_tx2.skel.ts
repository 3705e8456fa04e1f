import { effectSkeleton } from './EffectArt';

/** The electric-current marker. */
export default effectSkeleton('current', 'effect', 0.4);
