/*
 * Pairs a small drawn coin with the settings of a one-second burst. At 40 a second it emits about
 * 40 coins, under the cap of 50. They start downwards and gravity speeds them up, and the
 * longest-lived fade out about 2.8 seconds after the start.
 */
import { ParticleAsset } from '@engine/anim';
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

const coin = SpriteFrame.fromDrawing('excavatePrefab/tree/pg/coin', 24, 24, (p, w, h) => {
  Drawing.circle(p, w / 2, h / 2, w / 2 - 2, '#ffd23f', '#b86f00', 2);
  Drawing.circle(p, w / 2 - 3, h / 2 - 3, 3, 'rgba(255,255,255,0.8)');
});

/** Golden sparks falling from the tree's crown at a harvest. */
export default new ParticleAsset({
  duration: 1, emissionRate: 40, totalParticles: 50,
  life: 1.4, lifeVar: 0.4, angle: -90, angleVar: 40, speed: 120, speedVar: 60,
  gravity: { x: 0, y: -300 }, posVar: { x: 110, y: 30 },
  startSize: 22, startSizeVar: 6, endSize: 14, startSpin: 0, endSpin: 360,
  startColor: { r: 255, g: 230, b: 120, a: 255 }, endColor: { r: 255, g: 180, b: 40, a: 120 },
  spriteFrame: coin,
});
