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
  // a kitchen floor of warm tiles
  floor: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/floor', 300, 320, (p) => {
    for (let r = 0; r < 4; r++) for (let c = 0; c < 4; c++) {
      p.fillStyle = (r + c) % 2 ? '#e8c9a0' : '#dcb486';
      p.fillRect(c * 75, r * 80, 75, 80);
    }
  }),
  // the mice's lane up the middle of the floor
  lane: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/lane', 140, 160, (p, w, h) => {
    p.fillStyle = 'rgba(120,70,30,0.2)';
    p.fillRect(0, 0, w, h);
    p.fillStyle = 'rgba(120,70,30,0.35)';
    p.fillRect(0, 0, 5, h);
    p.fillRect(w - 5, 0, 5, h);
    p.fillStyle = 'rgba(255,255,255,0.45)';
    p.fillRect(w / 2 - 4, 30, 8, 70);
  }),
  plaque: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/plaque', 120, 60, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 22, 'rgba(40,16,4,0.6)');
  }),
  // the right paw reaches to the left, its tip at the picture's left end
  paw_right: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/paw_right', PAW_W, PAW_H, (p, w, h) => paw(p, 8, h / 2, w, h * 0.8, -1)),
  // the left paw, grey, its tip at the right end
  paw_left: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/paw_left', PAW_W, PAW_H, (p, w, h) => paw(p, w - 8, h / 2, w, h * 0.8, 1, '#b9bfcc')),
  // the wall the mice run into: bricks with one mouse hole over the lane
  wall: SpriteFrame.fromDrawing('cmgcarroadbundle/imgs/wall', 750, 420, (p, w, h) => {
    p.fillStyle = '#8c4a2a';
    p.fillRect(0, 0, w, h);
    for (let r = 0; r < 10; r++) for (let c = -1; c < 13; c++) {
      const x = c * 64 + (r % 2) * 32, y = r * 44;
      Drawing.fillRoundRect(p, x + 2, y + 2, 60, 40, 6, r % 3 ? '#b8663a' : '#a65a32');
    }
    p.fillStyle = '#6a3a1a';
    p.fillRect(0, h - 26, w, 26);
    const x = w / 2;
    p.beginPath();
    p.moveTo(x - 70, h - 6); p.lineTo(x - 70, h - 60); p.arc(x, h - 60, 70, Math.PI, 0); p.lineTo(x + 70, h - 6);
    p.closePath(); p.fillStyle = '#1b0f08'; p.fill();
    p.lineWidth = 6; p.strokeStyle = '#5a2a10'; p.stroke();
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
