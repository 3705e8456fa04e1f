/*
 * Draws the battle panel's pictures in code and exports them as one object, whose keys the panel's
 * prefab uses as picture names. Each entry passes a drawing callback to one helper that makes the
 * frame. Those meant to stretch also go through a second helper, which sets equal insets on all
 * four sides so that rounded corners keep their shape. Within a callback the order of calls is the
 * stacking order: shadows and rims first, faces next, shines and marks last.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * Changes the frame it is given and returns that same frame, so it can wrap a frame call inline.
 * The inset has to reach past the corner radius plus the margin, and twice the inset has to stay
 * below the picture's width and height.
 */
function sliced(f: SpriteFrame, inset: number): SpriteFrame {
  f.insetLeft = f.insetRight = f.insetTop = f.insetBottom = inset;
  return f;
}

/**
 * The key is given a path prefix here, so entries pass only their short name. The callback gets w
 * and h as parameters, which keeps the shapes tied to the declared size.
 */
function frame(key: string, w: number, h: number, draw: (p: Painter, w: number, h: number) => void): SpriteFrame {
  return SpriteFrame.fromDrawing(`prefabs/ui/game/${key}`, w, h, draw);
}

/** A round button face: a rim, a lighter face and a top shine. */
function roundFace(p: Painter, w: number, h: number, face: string, rim: string): void {
  // For a 96 by 96 button r is 45. The rim disc is moved 2 down and the face, radius 41, 1 up, so
  // more rim shows below than above and the button looks raised. The rim ends at 50 + 45 = 95,
  // still inside the picture.
  const r = Math.min(w, h) / 2 - 3;
  Drawing.circle(p, w / 2, h / 2 + 2, r, rim);
  Drawing.circle(p, w / 2, h / 2 - 1, r - 4, face, rim, 3);
  p.fillStyle = 'rgba(255,255,255,0.35)';
  p.beginPath(); p.ellipse(w / 2, h * 0.3, r * 0.6, r * 0.25, 0, 0, Math.PI * 2); p.fill();
}

function playMark(p: Painter, w: number, h: number): void {
  // The triangle runs from 0.38 to 0.74 of the width, which looks off centre, but its corners
  // average (0.38 + 0.38 + 0.74) / 3 = 0.5, so its weight sits in the middle.
  Drawing.fillRoundRect(p, 3, 3, w - 6, h - 6, 10, '#ff5a4a', '#ffffff', 3);
  p.fillStyle = '#ffffff';
  p.beginPath(); p.moveTo(w * 0.38, h * 0.28); p.lineTo(w * 0.74, h * 0.5); p.lineTo(w * 0.38, h * 0.72); p.closePath(); p.fill();
}

/** The battle panel's own pictures: its bars, buttons, badges and the range ring. */
export default {
  fight_white: frame('fight_white', 8, 8, (p, w, h) => { p.fillStyle = '#ffffff'; p.fillRect(0, 0, w, h); }),
  fight_topBar: sliced(frame('fight_topBar', 120, 60, (p, w, h) => {
    // The corner ends 2 + 22 = 24 from the edge, inside the inset of 26. That leaves a middle of
    // 68 by 8 to stretch.
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 22, 'rgba(12,20,44,0.72)', 'rgba(140,190,255,0.55)', 3);
  }), 26),
  fight_roundBadge: frame('fight_roundBadge', 150, 70, (p, w, h) => {
    // The head lies on the left, from x 16 to 52, which keeps the right part free for the round
    // number that the panel puts over it.
    Drawing.fillRoundRect(p, 4, 6, w - 8, h - 10, 28, '#2b3f7a', '#9fd0ff', 4);
    // a small monster head: the rounds are waves of monsters
    Drawing.circle(p, 34, h / 2 + 1, 18, '#7bd36b', '#24572a', 3);
    Drawing.circle(p, 28, h / 2 - 3, 4, '#ffffff');
    Drawing.circle(p, 40, h / 2 - 3, 4, '#ffffff');
    Drawing.circle(p, 28, h / 2 - 3, 2, '#111111');
    Drawing.circle(p, 40, h / 2 - 3, 2, '#111111');
    p.fillStyle = '#24572a';
    p.fillRect(27, h / 2 + 8, 14, 3);
  }),
  fight_proBg: sliced(frame('fight_proBg', 80, 36, (p, w, h) => {
    // At a height of 36 the two insets of 17 leave only 2 to stretch, so the ends stay round at
    // the bar's own height of 36.
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 16, '#1a2340', '#e8eefc', 3);
  }), 17),
  fight_proBar: sliced(frame('fight_proBar', 60, 24, (p, w, h) => {
    // The shine runs from x 10 to 50 and crosses both insets of 11, so it stays unbroken when the
    // middle is stretched.
    Drawing.fillRoundRect(p, 0, 0, w, h, 11, '#ffb52e');
    p.fillStyle = 'rgba(255,255,255,0.45)';
    p.fillRect(10, 4, w - 20, 5);
  }), 11),
  fight_clock: frame('fight_clock', 60, 60, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, 26, '#fff6dc', '#8a5200', 5);
    p.strokeStyle = '#8a5200'; p.lineWidth = 5; p.lineCap = 'round';
    // Both hands start at the centre, so the path moves back there before the second one; one
    // stroke then draws them together.
    p.beginPath(); p.moveTo(w / 2, h / 2); p.lineTo(w / 2, h / 2 - 15); p.moveTo(w / 2, h / 2); p.lineTo(w / 2 + 11, h / 2 + 4); p.stroke();
  }),
  fight_btnBack: frame('fight_btnBack', 96, 96, (p, w, h) => {
    roundFace(p, w, h, '#ff8a5b', '#8c2f12');
    p.strokeStyle = '#ffffff'; p.lineWidth = 9; p.lineCap = 'round'; p.lineJoin = 'round';
    p.beginPath(); p.moveTo(w * 0.56, h * 0.28); p.lineTo(w * 0.34, h * 0.48); p.lineTo(w * 0.56, h * 0.68); p.stroke();
  }),
  fight_btnRound: frame('fight_btnRound', 96, 96, (p, w, h) => roundFace(p, w, h, '#5ec8ff', '#1b4f8a')),
  fight_speedList: sliced(frame('fight_speedList', 80, 80, (p, w, h) => {
    // Here the corner ends at 26 and the inset is 28, leaving 24 to stretch in each direction.
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 24, 'rgba(14,24,52,0.9)', '#9fd0ff', 3);
  }), 28),
  fight_speedSelect: frame('fight_speedSelect', 110, 84, (p, w, h) => {
    // Same outline as the unselected picture below, so swapping the two changes the colour but not
    // the button's shape.
    Drawing.fillRoundRect(p, 3, 3, w - 6, h - 6, 22, '#ffd43b', '#8a5200', 4);
  }),
  fight_speedUnselect: frame('fight_speedUnselect', 110, 84, (p, w, h) => {
    Drawing.fillRoundRect(p, 3, 3, w - 6, h - 6, 22, '#51628c', '#25325a', 4);
  }),
  fight_movie: frame('fight_movie', 44, 44, playMark),
  fight_goldEgg: frame('fight_goldEgg', 80, 96, (p, w, h) => {
    // The dark egg is 4 larger in each radius and sits 2 lower than the bright one. Its rim is
    // therefore 2 thick at the top, 4 at the sides and 6 at the bottom, which reads as shade.
    p.fillStyle = '#b97800';
    p.beginPath(); p.ellipse(w / 2, h / 2 + 4, 32, 40, 0, 0, Math.PI * 2); p.fill();
    p.fillStyle = '#ffd43b';
    p.beginPath(); p.ellipse(w / 2, h / 2 + 2, 28, 36, 0, 0, Math.PI * 2); p.fill();
    p.fillStyle = 'rgba(255,255,255,0.6)';
    p.beginPath(); p.ellipse(w / 2 - 10, h / 2 - 14, 7, 12, -0.4, 0, Math.PI * 2); p.fill();
    p.strokeStyle = '#b97800'; p.lineWidth = 3;
    p.beginPath(); p.moveTo(w / 2 - 26, h / 2 + 8); p.lineTo(w / 2 - 12, h / 2); p.lineTo(w / 2, h / 2 + 10); p.lineTo(w / 2 + 12, h / 2); p.lineTo(w / 2 + 26, h / 2 + 8); p.stroke();
  }),
  fight_buffRow: sliced(frame('fight_buffRow', 60, 60, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 14, 'rgba(10,16,36,0.55)');
  }), 16),
  fight_buffList: frame('fight_buffList', 70, 70, (p, w, h) => {
    Drawing.fillRoundRect(p, 3, 3, w - 6, h - 6, 16, '#7d5bd6', '#3b2478', 4);
    p.fillStyle = '#ffffff';
    // Rows are 14 apart with dots at y 21, 35 and 49. Each bar is 6 high and starts 3 above its
    // dot's centre, so the two line up.
    for (let i = 0; i < 3; i++) { Drawing.circle(p, 20, 21 + i * 14, 4, '#ffffff'); p.fillRect(30, 18 + i * 14, 24, 6); }
  }),
  fight_levelBadge: frame('fight_levelBadge', 30, 30, (p, w, h) => Drawing.circle(p, w / 2, h / 2, 13, '#e0483a', '#ffffff', 3)),
  fight_eventBubble: frame('fight_eventBubble', 120, 130, (p, w, h) => {
    p.fillStyle = '#ffffff';
    // The tail is drawn first, from y 104 to 126, so that the round bubble, which reaches down to
    // 107, hides the joint.
    p.beginPath(); p.moveTo(w / 2 - 14, h - 26); p.lineTo(w / 2, h - 4); p.lineTo(w / 2 + 14, h - 26); p.closePath(); p.fill();
    Drawing.circle(p, w / 2, h / 2 - 10, 52, '#ffffff', '#ffb52e', 5);
  }),
  fight_eventGift: frame('fight_eventGift', 70, 70, (p, w, h) => {
    // The box spans y 26 to 66 and the lid 16 to 30, so the lid overlaps the box by 4. The ribbon
    // comes after both and runs over them from 16 to 66.
    Drawing.fillRoundRect(p, 8, 26, w - 16, h - 30, 6, '#e0483a', '#7c1d15', 3);
    Drawing.fillRoundRect(p, 4, 16, w - 8, 14, 4, '#ff6b5a', '#7c1d15', 3);
    p.fillStyle = '#ffd43b';
    p.fillRect(w / 2 - 6, 16, 12, h - 20);
    p.beginPath(); p.ellipse(w / 2 - 12, 12, 12, 7, -0.5, 0, Math.PI * 2); p.ellipse(w / 2 + 12, 12, 12, 7, 0.5, 0, Math.PI * 2); p.fill();
  }),
  fight_btnStart: sliced(frame('fight_btnStart', 120, 96, (p, w, h) => {
    // The dark shape reaches down to y 94 and the green one only to 88, which leaves a lip of 6
    // below the face.
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 40, '#1d5e22');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 40, '#59c65a', '#1d5e22', 4);
  }), 44),
  fight_startArrow: frame('fight_startArrow', 60, 60, (p, w, h) => {
    p.fillStyle = '#ffffff';
    p.beginPath(); p.moveTo(w * 0.28, h * 0.18); p.lineTo(w * 0.82, h * 0.5); p.lineTo(w * 0.28, h * 0.82); p.closePath(); p.fill();
  }),
  /** The range ring of the chosen weapon: 200 wide, radius 100 at scale 1. */
  fight_weaponArea: frame('fight_weaponArea', 200, 200, (p, w, h) => {
    // The stroke of width 3 at radius 97 ends at 98.5, so the ring is not cut off at the picture's
    // edge at 100.
    p.fillStyle = 'rgba(120,220,255,0.12)';
    p.beginPath(); p.arc(w / 2, h / 2, 98, 0, Math.PI * 2); p.fill();
    p.strokeStyle = 'rgba(150,235,255,0.9)'; p.lineWidth = 3;
    p.beginPath(); p.arc(w / 2, h / 2, 97, 0, Math.PI * 2); p.stroke();
  }),
  // the landing pad under the base; it stands in the field, so it zooms with the base
  fight_pad: frame('fight_pad', 340, 340, (p, w, h) => {
    // The outer disc fills the picture to its edge, and the lighter one leaves a band 20 wide
    // around it.
    Drawing.circle(p, w / 2, h / 2, 170, '#5d6778');
    Drawing.circle(p, w / 2, h / 2, 150, '#8b95a6');
    p.strokeStyle = 'rgba(255,255,255,0.35)'; p.lineWidth = 6;
    p.beginPath(); p.arc(w / 2, h / 2, 120, 0, Math.PI * 2); p.stroke();
  }),
  fight_dropBubble: frame('fight_dropBubble', 110, 110, (p, w, h) => {
    // The fill is translucent because the bubble is laid over the miner's picture, which has to
    // show through.
    Drawing.circle(p, w / 2, h / 2, 50, 'rgba(190,235,255,0.55)', 'rgba(255,255,255,0.95)', 4);
    p.fillStyle = 'rgba(255,255,255,0.7)';
    p.beginPath(); p.ellipse(w * 0.34, h * 0.3, 12, 7, -0.6, 0, Math.PI * 2); p.fill();
  }),
};
