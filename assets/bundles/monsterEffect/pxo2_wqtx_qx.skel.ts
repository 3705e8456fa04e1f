import { effectSkeleton } from './EffectArt';

/** The fire marker. */
export default effectSkeleton('fire', 'animation', 0.8);
