import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core/Painter';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The laser tower: a squat base, a collar and a glowing ruby lens on top, where the beams leave. */
const laserBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/laser_base', 70, 84, (p, w, h) => {
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 7, 31, 7, 0, 0, Math.PI * 2); p.fill();
  // base
  p.beginPath();
  p.moveTo(8, h - 8); p.lineTo(16, h - 30); p.lineTo(w - 16, h - 30); p.lineTo(w - 8, h - 8); p.closePath();
  p.fillStyle = '#4d5a78'; p.fill(); p.lineWidth = 3; p.strokeStyle = '#1d2333'; p.stroke();
  p.fillStyle = '#ff3d7f'; p.fillRect(18, h - 20, w - 36, 4);
  // column
  Drawing.fillRoundRect(p, 22, 26, w - 44, h - 52, 6, '#9aa8c4', '#1d2333', 3);
  p.fillStyle = 'rgba(255,255,255,0.45)'; p.fillRect(27, 30, 4, h - 62);
  // collar
  Drawing.fillRoundRect(p, 14, 20, w - 28, 12, 5, '#2f3648', '#1d2333', 3);
  // lens: halo, ruby, spark
  p.fillStyle = 'rgba(255,61,127,0.35)';
  p.beginPath(); p.arc(w / 2, 16, 15, 0, Math.PI * 2); p.fill();
  Drawing.circle(p, w / 2, 16, 10, '#ff3d7f', '#5a0f2b', 3);
  p.fillStyle = '#ffe1ec'; p.beginPath(); p.arc(w / 2 - 3, 13, 3.5, 0, Math.PI * 2); p.fill();
});

/** A beam across its height: a wide soft glow, a hot band and a white core, the same all along. */
function beam(p: Painter, w: number, h: number): void {
  const cy = h / 2;
  const band = (half: number, colour: string, alpha: number) => {
    p.globalAlpha = alpha;
    p.fillStyle = colour;
    p.fillRect(0, cy - half, w, half * 2);
  };
  band(h / 2, '#ff2d6f', 0.3);
  band(h * 0.34, '#ff4f86', 0.6);
  band(h * 0.2, '#ffa3c2', 0.9);
  band(h * 0.09, '#ffffff', 1);
  p.globalAlpha = 1;
}

/** The lit part of the beam, laid across the target. */
const laserBeam = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/laser_beam', 16, 44, beam);
/** The ray from the tower's lens to the sweep point. */
const laserRay = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/laser_ray', 16, 24, beam);

export default { laser_base: laserBase, laser_beam: laserBeam, laser_ray: laserRay };
