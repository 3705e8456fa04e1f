import { effectSkeleton } from './EffectArt';

/** The laser marker. */
export default effectSkeleton('laser', 'effect', 0.35);
