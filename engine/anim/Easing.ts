import { logger } from '../core/Logger';

/** Maps progress 0–1 to eased progress; f(0) = 0 and f(1) = 1. */
export type EasingFunction = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/** Wraps a curve so that its end points are exact and out-of-range input is clamped. */
function exact(f: EasingFunction): EasingFunction {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

const curves = {
  linear: (t: number) => t,
  /** Smoothstep: slow at both ends, no overshoot. */
  smooth: (t: number) => t * t * (3 - 2 * t),

  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),

  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => { const u = 1 - t; return 1 - u * u * u; },
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) * (1 - t) * (1 - t)),

  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),

  expoIn: (t: number) => Math.pow(2, 10 * (t - 1)),
  expoOut: (t: number) => 1 - Math.pow(2, -10 * t),
  expoInOut: (t: number) => (t < 0.5 ? 0.5 * Math.pow(2, 20 * t - 10) : 1 - 0.5 * Math.pow(2, 10 - 20 * t)),

  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number) => (t < 0.5
    ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t))
    : 0.5 * (Math.sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1)),

  /** Pulls back a little before moving on. */
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  /** Overshoots a little, then settles. */
  backOut: (t: number) => { const u = t - 1; return u * u * ((BACK + 1) * u + BACK) + 1; },
  backInOut: (t: number) => {
    const s = BACK_IN_OUT;
    if (t < 0.5) { const u = 2 * t; return 0.5 * u * u * ((s + 1) * u - s); }
    const u = 2 * t - 2;
    return 0.5 * (u * u * ((s + 1) * u + s) + 2);
  },
};

export type EasingName = keyof typeof curves;

/** The easing curves by name: "linear", "smooth", "quadIn", "quadOut", "backOut", "circIn", … */
export const Easing: Readonly<Record<EasingName, EasingFunction>> = Object.freeze(
  Object.fromEntries(Object.entries(curves).map(([k, f]) => [k, exact(f)])) as Record<EasingName, EasingFunction>,
);

/** The curve for a name or function; an unknown name is logged once and eases linearly. */
export function resolveEasing(e: EasingName | EasingFunction | string | undefined | null): EasingFunction {
  if (typeof e === 'function') return e;
  if (!e) return Easing.linear;
  const f = (Easing as Record<string, EasingFunction>)[e];
  if (f) return f;
  logger.errorOnce(`easing:${e}`, `unknown easing "${e}", using linear`);
  return Easing.linear;
}
