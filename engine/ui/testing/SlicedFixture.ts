import type { Picture } from '../../core/Painter';
import { Node } from '../../core/Node';
import { Rect } from '../../core/math/Rect';
import { SpriteFrame } from '../../assets/SpriteFrame';
import type { HeadlessRuntime } from '../../testing/HeadlessRuntime';
import { Sprite, SpriteSizeMode, SpriteType } from '../Sprite';

/** A 30 × 30 frame of the picture with the same inset on every side. */
export function slicedFrame(pic: Picture, inset = 10): SpriteFrame {
  const f = new SpriteFrame(pic, new Rect(0, 0, 30, 30));
  f.insetLeft = f.insetTop = f.insetRight = f.insetBottom = inset;
  return f;
}

/** A sliced sprite of w × h on a new node in the runtime's scene. */
export function slicedSprite(rt: HeadlessRuntime, w: number, h: number, frame: SpriteFrame): Sprite {
  const n = new Node('panel');
  rt.scene.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = frame;
  s.type = SpriteType.SLICED;
  n.setContentSize(w, h);
  return s;
}
