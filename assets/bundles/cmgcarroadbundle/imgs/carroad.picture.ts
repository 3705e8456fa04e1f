// Car road's pictures: the floor, the cat paws, the mouse-hole wall at the finish, the digits
// of the score and the pause button.
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { catHead, ellipse, paw } from '../../cmggamebundle/CmgArt';

/** Length and thickness of a paw picture; its tip lies at one end. */
export const PAW_W = 440, PAW_H = 96;

function digit(n: number): SpriteFrame {
  return SpriteFrame.fromDrawing(`cmgcarroadbundle/imgs/num_${n}`, 56, 80, (p: Painter, w, h) => {
    p.font = 'bold 72px sans-serif';
    p.textAlign = 'center';
    p.textBaseline = 'middle';
    p.lineJoin = 'round';
    p.lineWidth = 12;
    p.strokeStyle = '#5a2a00';
    p.strokeText(String(n), w / 2, h / 2 + 3);
    p.fillStyle = '#ffd23f';
    p.fillText(String(n), w / 2, h / 2 + 3);
    p.fillStyle = 'rgba(255,255,255,0.45)';
    p.fillRect(w * 0.3, h * 0.22, w * 0.4, 5);
  });
}

const pictures = {
  // a kitchen floor of warm tiles with a lane up the middle
  floor: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/floor', 375, 400, (p, w, h) => {
    for (let r = 0; r < 5; r++) for (let c = 0; c < 5; c++) {
      p.fillStyle = (r + c) % 2 ? '#e8c9a0' : '#dcb486';
      p.fillRect(c * 75, r * 80, 75, 80);
    }
    p.fillStyle = 'rgba(120,70,30,0.18)';
    p.fillRect(w / 2 - 60, 0, 120, h);
    p.fillStyle = 'rgba(255,255,255,0.35)';
    for (let y = 10; y < h; y += 80) p.fillRect(w / 2 - 4, y, 8, 40);
  }),
  // the right paw reaches to the left, its tip at the picture's left end
  paw_right: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/paw_right', PAW_W, PAW_H, (p, w, h) => paw(p, 8, h / 2, w, h * 0.8, -1)),
  // the left paw, grey, its tip at the right end
  paw_left: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/paw_left', PAW_W, PAW_H, (p, w, h) => paw(p, w - 8, h / 2, w, h * 0.8, 1, '#b9bfcc')),
  // the wall the mice run into: bricks with three mouse holes along its foot
  wall: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/wall', 750, 420, (p, w, h) => {
    p.fillStyle = '#8c4a2a';
    p.fillRect(0, 0, w, h);
    for (let r = 0; r < 9; r++) for (let c = -1; c < 13; c++) {
      const x = c * 64 + (r % 2) * 32, y = r * 44;
      Drawing.fillRoundRect(p, x + 2, y + 2, 60, 40, 6, r % 3 ? '#b8663a' : '#a65a32');
    }
    p.fillStyle = '#6a3a1a';
    p.fillRect(0, h - 26, w, 26);
    for (const x of [w / 2 - 150, w / 2, w / 2 + 150]) {
      p.beginPath();
      p.moveTo(x - 62, h - 10); p.lineTo(x - 62, h - 60); p.arc(x, h - 60, 62, Math.PI, 0); p.lineTo(x + 62, h - 10);
      p.closePath(); p.fillStyle = '#1b0f08'; p.fill();
    }
    // a cheese over the middle hole
    p.beginPath();
    p.moveTo(w / 2 - 40, h - 140); p.lineTo(w / 2 + 40, h - 140); p.lineTo(w / 2 + 40, h - 176); p.lineTo(w / 2 - 40, h - 196);
    p.closePath(); p.fillStyle = '#ffd23f'; p.fill(); p.lineWidth = 3; p.strokeStyle = '#8a5200'; p.stroke();
    for (const [cx, cy] of [[-20, -160], [12, -170], [25, -150]]) Drawing.circle(p, w / 2 + cx, h + cy, 5, '#e0a820');
  }),
  // the cat watching from the side of the floor
  cat: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/cat', 160, 150, (p, w, h) => catHead(p, w / 2, h * 0.58, 60)),
  btn_pause: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/btn_pause', 92, 92, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 3, w / 2 - 4, '#8a5200');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#ffd23f', '#fff1b0', 4);
    Drawing.fillRoundRect(p, w * 0.33, h * 0.28, 11, h * 0.44, 4, '#8a5200');
    Drawing.fillRoundRect(p, w * 0.55, h * 0.28, 11, h * 0.44, 4, '#8a5200');
  }),
  score_bg: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/score_bg', 260, 110, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 40, 'rgba(40,16,4,0.55)');
    ellipse(p, 40, h / 2, 22, 16, '#ffd23f', '#8a5200', 3);
  }),
  num_0: digit(0), num_1: digit(1), num_2: digit(2), num_3: digit(3), num_4: digit(4),
  num_5: digit(5), num_6: digit(6), num_7: digit(7), num_8: digit(8), num_9: digit(9),
};

export default pictures;
