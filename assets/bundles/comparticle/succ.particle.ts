import { ParticleAsset } from '@engine/anim';
import white from './white.picture';

/** A burst of golden sparks, for a success. */
export default new ParticleAsset({
  duration: 0.4, emissionRate: 220, totalParticles: 90,
  life: 0.9, lifeVar: 0.3, angle: 90, angleVar: 180, speed: 420, speedVar: 160,
  gravity: { x: 0, y: -600 }, posVar: { x: 10, y: 10 },
  startSize: 26, startSizeVar: 10, endSize: 4,
  startColor: { r: 255, g: 226, b: 90, a: 255 }, endColor: { r: 255, g: 140, b: 30, a: 0 },
  spriteFrame: white,
});
