import { effectSkeleton } from './EffectArt';

/** The machine-gun marker. */
export default effectSkeleton('machineGun', 'effect', 0.3);
