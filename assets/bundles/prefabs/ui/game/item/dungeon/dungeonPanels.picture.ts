/*
 * Paints the pictures of the dungeon panels in code and exports them as one object, from which
 * prefabs pick a frame by its key. Shapes are layered from back to front, and many outlines come
 * from stroking one path twice, wide in ink and then narrower in colour. Just the tag passes
 * through `sliced`, as it has to fit boxes of other proportions.
 */
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

const INK = '#1a1733';
/**
 * Has no slash at its end, so each key below adds its own.
 */
const K = 'prefabs/ui/game/item/dungeon';

/**
 * Sets one border width on all four sides of the frame it receives and returns that same frame,
 * not a copy.
 */
function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = inset;
  frame.insetRight = inset;
  frame.insetTop = inset;
  frame.insetBottom = inset;
  return frame;
}

/** The pictures of the dungeon panels: the map, its lines and marks, chips and attempts. */
export default {
  // the night sky behind the planets
  map_bg: SpriteFrame.fromDrawing(`${K}/map_bg`, 650, 540, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h, 28, '#141a45', '#5a74c8', 4);
    Drawing.stars(p, w, h, 70, 7, 'rgba(255,255,255,0.7)');
    Drawing.circle(p, w * 0.82, h * 0.2, 46, 'rgba(120,140,255,0.12)');
    Drawing.circle(p, w * 0.15, h * 0.78, 64, 'rgba(255,140,220,0.08)');
  }),
  // a dotted trail from lower left to upper right between two planets
  line: SpriteFrame.fromDrawing(`${K}/line`, 120, 160, (p, w, h) => {
    for (let i = 0; i <= 6; i++) {
      const t = i / 6;
      // Canvas y grows downwards, so subtracting makes the trail rise: the first of the seven dots
      // is at (10, 148), the last at (110, 12).
      Drawing.circle(p, 10 + t * (w - 20), h - 12 - t * (h - 24), 6, '#9fc4ff', '#2c4a8c', 2);
    }
  }),
  // a chip: a small circuit board with gold pins
  chip: SpriteFrame.fromDrawing(`${K}/chip`, 64, 64, (p, w, h) => {
    p.fillStyle = '#e8b530';
    for (let i = 0; i < 3; i++) {
      // `o` is the middle of a pin along its edge: 18, 30 and 42. The pins reach 12 px in and the
      // board, painted afterwards, starts at 10, so it hides their inner ends.
      const o = 18 + i * 12;
      p.fillRect(o - 3, 2, 6, 10); p.fillRect(o - 3, h - 12, 6, 10);
      p.fillRect(2, o - 3, 10, 6); p.fillRect(w - 12, o - 3, 10, 6);
    }
    Drawing.fillRoundRect(p, 10, 10, w - 20, h - 20, 8, '#2fb37a', '#0f5a3a', 3);
    Drawing.fillRoundRect(p, 22, 22, w - 44, h - 44, 4, '#c9ffe6', '#0f5a3a', 2);
  }),
  // an attempt: a lightning bolt on an orange disc
  energy: SpriteFrame.fromDrawing(`${K}/energy`, 64, 64, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 3, '#ff9a2a', '#8a3b00', 3);
    p.beginPath();
    // The bolt uses fixed coordinates, unlike the disc, so it does not follow a change of the 64
    // px size.
    p.moveTo(36, 8); p.lineTo(16, 36); p.lineTo(30, 36); p.lineTo(26, 56); p.lineTo(48, 26); p.lineTo(34, 26);
    p.closePath();
    p.fillStyle = '#fff4b0'; p.fill();
    p.strokeStyle = '#8a3b00'; p.lineWidth = 2; p.stroke();
  }),
  // a padlock
  lock: SpriteFrame.fromDrawing(`${K}/lock`, 64, 72, (p, w, h) => {
    p.beginPath();
    // Going from PI to 0 in the default clockwise direction passes over the top, which gives the
    // bow of the lock.
    p.arc(w / 2, 30, 15, Math.PI, 0);
    p.lineWidth = 9; p.strokeStyle = INK; p.stroke();
    // The same path is stroked again, 5 px over 9 px, which leaves a 2 px ink rim on both sides.
    // The body comes next and covers the open ends of the bow.
    p.lineWidth = 5; p.strokeStyle = '#c9d1de'; p.stroke();
    Drawing.fillRoundRect(p, 8, 28, w - 16, h - 32, 10, '#ffd23f', INK, 4);
    Drawing.circle(p, w / 2, 48, 6, INK);
    p.fillStyle = INK; p.fillRect(w / 2 - 2, 50, 4, 12);
  }),
  // the cleared stamp
  passed: SpriteFrame.fromDrawing(`${K}/passed`, 72, 72, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#39a842', '#ffffff', 5);
    p.strokeStyle = '#ffffff'; p.lineWidth = 9; p.lineCap = 'round';
    p.beginPath(); p.moveTo(w * 0.27, h * 0.52); p.lineTo(w * 0.44, h * 0.68); p.lineTo(w * 0.74, h * 0.34); p.stroke();
  }),
  // the marker that points down at the chosen planet
  select_mark: SpriteFrame.fromDrawing(`${K}/select_mark`, 60, 48, (p, w, h) => {
    p.beginPath();
    p.moveTo(6, 6); p.lineTo(w - 6, 6); p.lineTo(w / 2, h - 6);
    p.closePath();
    p.fillStyle = '#ffe27a'; p.fill();
    p.strokeStyle = '#8a5200'; p.lineWidth = 4; p.stroke();
  }),
  // the reward tag of the chosen planet
  tag: sliced(SpriteFrame.fromDrawing(`${K}/tag`, 100, 60, (p, w, h) => {
    // The corners end 1 + 18 = 19 px in, within the inset of 24, so a middle of 52 by 12 px is
    // left to stretch.
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 18, 'rgba(255,251,232,0.96)', '#f0a23a', 3);
  }), 24),
  // the close cross on a red disc
  close: SpriteFrame.fromDrawing(`${K}/close`, 80, 80, (p, w, h) => {
    // The dark disc lies 2 px lower than the red one and shows beneath it as a thin edge.
    Drawing.circle(p, w / 2, h / 2 + 2, w / 2 - 4, '#7c1d15');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#e0483a', '#ffffff', 4);
    p.strokeStyle = '#ffffff'; p.lineWidth = 8; p.lineCap = 'round';
    // The second moveTo starts a new line within the same path, so a single stroke draws both
    // arms.
    p.beginPath(); p.moveTo(28, 28); p.lineTo(w - 28, h - 28); p.moveTo(w - 28, 28); p.lineTo(28, h - 28); p.stroke();
  }),
  // the suggestion tiles of a lost challenge: weapons, digging and the base
  tile_weapon: SpriteFrame.fromDrawing(`${K}/tile_weapon`, 96, 96, (p, w, h) => {
    Drawing.fillRoundRect(p, 4, 4, w - 8, h - 8, 20, '#5b9cf0', '#2c4a8c', 4);
    Drawing.fillRoundRect(p, 40, 16, 16, 44, 4, '#4a5366', INK, 3);
    Drawing.fillRoundRect(p, 24, 50, 48, 26, 10, '#c9d1de', INK, 3);
    Drawing.circle(p, 48, 63, 6, '#ffd23f', INK, 2);
  }),
  tile_dig: SpriteFrame.fromDrawing(`${K}/tile_dig`, 96, 96, (p, w, h) => {
    Drawing.fillRoundRect(p, 4, 4, w - 8, h - 8, 20, '#c98e4a', '#6b3d00', 4);
    p.strokeStyle = INK; p.lineWidth = 8; p.lineCap = 'round';
    // The handle is drawn twice, first 8 px wide in ink and then 5 px in brown, which leaves a rim
    // of 1.5 px.
    p.beginPath(); p.moveTo(30, 72); p.lineTo(64, 30); p.stroke();
    p.strokeStyle = '#8a5a2a'; p.lineWidth = 5;
    p.beginPath(); p.moveTo(30, 72); p.lineTo(64, 30); p.stroke();
    // The head is painted after the handle so that it crosses over it. Both strokes below use this
    // one arc, so no new path may begin between them.
    p.beginPath(); p.arc(62, 32, 20, Math.PI * 0.8, Math.PI * 1.9);
    p.strokeStyle = INK; p.lineWidth = 9; p.stroke();
    p.strokeStyle = '#c9d1de'; p.lineWidth = 5; p.stroke();
  }),
  tile_base: SpriteFrame.fromDrawing(`${K}/tile_base`, 96, 96, (p, w, h) => {
    Drawing.fillRoundRect(p, 4, 4, w - 8, h - 8, 20, '#6fcf6a', '#1d5e22', 4);
    p.beginPath();
    p.arc(48, 62, 28, Math.PI, 0);
    // Closing the half circle adds its flat lower side at y = 62; the slab from y = 60 to 72 is
    // painted last and hides that edge.
    p.closePath();
    p.fillStyle = '#e9f1ff'; p.fill();
    p.strokeStyle = INK; p.lineWidth = 4; p.stroke();
    Drawing.fillRoundRect(p, 40, 46, 16, 16, 4, '#5fb4ff', INK, 3);
    Drawing.fillRoundRect(p, 14, 60, 68, 12, 4, '#4a5366', INK, 3);
  }),
};
