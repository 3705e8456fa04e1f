import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';

/** A colour with channels 0–255. */
export interface ParticleColor {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/**
 * Settings of a particle emitter. Angles in degrees counter-clockwise from +x, speeds in units
 * per second, gravity in units per second², sizes in units; `*Var` values spread each particle
 * by up to that much either way.
 */
export interface ParticleConfig {
  /** Seconds of emission; -1 emits until stopped. */
  duration?: number;
  /** Particles per second. */
  emissionRate?: number;
  /** Most particles alive at once. */
  totalParticles?: number;
  life?: number;
  lifeVar?: number;
  angle?: number;
  angleVar?: number;
  speed?: number;
  speedVar?: number;
  gravity?: { x: number; y: number };
  /** Spread of the birth position around the emitter. */
  posVar?: { x: number; y: number };
  startSize?: number;
  startSizeVar?: number;
  /** -1 keeps the start size. */
  endSize?: number;
  endSizeVar?: number;
  /** Turn in degrees over life (pictures only). */
  startSpin?: number;
  endSpin?: number;
  startColor?: ParticleColor;
  endColor?: ParticleColor;
  /** Picture of a particle; without one a particle is a filled circle. */
  spriteFrame?: SpriteFrame | null;
}

/** A particle file: an emitter's settings. A "*.particle.ts" bundle file default-exports one. */
export class ParticleAsset extends Asset {
  constructor(readonly config: Readonly<ParticleConfig>) { super(); }
}
