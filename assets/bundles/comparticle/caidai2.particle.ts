import { ParticleAsset } from '@engine/anim';
import white from './white.picture';

/** Confetti falling from above, for a celebration. */
export default new ParticleAsset({
  duration: 1.2, emissionRate: 90, totalParticles: 120,
  life: 2.2, lifeVar: 0.5, angle: -90, angleVar: 25, speed: 160, speedVar: 80,
  gravity: { x: 0, y: -160 }, posVar: { x: 360, y: 0 },
  startSize: 18, startSizeVar: 6, endSize: 14, startSpin: 0, endSpin: 540,
  startColor: { r: 255, g: 110, b: 140, a: 255 }, endColor: { r: 90, g: 200, b: 255, a: 200 },
  spriteFrame: white,
});
