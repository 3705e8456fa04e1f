// The water-pipe panel's pictures: the tiled wall behind the pile, the clock plate, the pause
// button and the rays of the chapter view.
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';
import { rays } from '../../cmggamebundle/CmgArt';

/**
 * Painting order matters in each callback, as later shapes cover earlier ones.
 */
export default {
  tiles: SpriteFrame.fromDrawing('cmgwaterpipebundle/imgs/tiles', 200, 200, (p, w, h) => {
    p.fillStyle = '#2a6a8c';
    p.fillRect(0, 0, w, h);
    // Each 100-wide cell holds a 94-wide tile inset by 3, so joints are 6 wide. The outer edges
    // keep a 3-wide half joint, which a repeated copy completes. The shade follows the parity of r
    // + c: cell (0, 0) is dark and (0, 1) light, and the two-by-two block carries the checkerboard
    // on across copies.
    for (let r = 0; r < 2; r++) for (let c = 0; c < 2; c++) {
      Drawing.fillRoundRect(p, c * 100 + 3, r * 100 + 3, 94, 94, 10, (r + c) % 2 ? '#3a86ad' : '#347aa0');
      p.fillStyle = 'rgba(255,255,255,0.12)';
      p.fillRect(c * 100 + 12, r * 100 + 12, 30, 6);
    }
  }),
  clock: SpriteFrame.fromDrawing('cmgwaterpipebundle/imgs/clock', 220, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 4, w - 4, h - 6, 34, 'rgba(8,24,40,0.6)', '#8fd8ff', 3);
    Drawing.circle(p, 38, h / 2, 22, '#ffffff', '#2a6a8c', 4);
    p.strokeStyle = '#2a6a8c'; p.lineWidth = 4; p.lineCap = 'round';
    // Both hands start at the dial's centre, (38, 40), and end at (38, 27) and (48, 44), well
    // within its radius of 22.
    p.beginPath(); p.moveTo(38, h / 2); p.lineTo(38, h / 2 - 13); p.moveTo(38, h / 2); p.lineTo(48, h / 2 + 4); p.stroke();
  }),
  btn_pause: SpriteFrame.fromDrawing('cmgwaterpipebundle/imgs/btn_pause', 92, 92, (p, w, h) => {
    // This disc sits 3 lower than the face, so a dark lip shows beneath it.
    Drawing.circle(p, w / 2, h / 2 + 3, w / 2 - 4, '#123c7c');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#4fc3ff', '#d0f0ff', 4);
    Drawing.fillRoundRect(p, w * 0.33, h * 0.28, 11, h * 0.44, 4, '#ffffff');
    Drawing.fillRoundRect(p, w * 0.55, h * 0.28, 11, h * 0.44, 4, '#ffffff');
  }),
  rays: SpriteFrame.fromDrawing('cmgwaterpipebundle/imgs/rays', 400, 400, (p, w, h) => rays(p, w / 2, h / 2, w / 2, 16, 'rgba(255,226,122,0.55)')),
  plaque: SpriteFrame.fromDrawing('cmgwaterpipebundle/imgs/plaque', 360, 70, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 4, w - 4, h - 6, 30, 'rgba(8,24,40,0.55)');
  }),
};
