import { SpriteFrame } from '@engine/assets';

/** A soft white dot: the picture of the common particles, tinted by their colours. */
export default SpriteFrame.fromDrawing('comparticle/white', 32, 32, (p, w, h) => {
  for (let r = 15; r > 0; r -= 3) {
    p.fillStyle = `rgba(255,255,255,${(0.25 + 0.75 * (1 - r / 15)).toFixed(3)})`;
    p.beginPath(); p.arc(w / 2, h / 2, r, 0, Math.PI * 2); p.fill();
  }
});
