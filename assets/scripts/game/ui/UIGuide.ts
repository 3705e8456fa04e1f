import { tween, type Tween } from '@engine/anim';
import { Vec2 } from '@engine/core/math/Vec2';
import { NodeEventType, type Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { Camera, type RichText } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { DirPos, GuildCfg } from './GuildCfg';

export { DirPos, GuildCfg };

/** Gap between the opening and the speech bubble. */
const TIP_GAP = 10;
/** Font size (and line height) by the length of the step's text, markup included. */
export function tipFontSize(text: string): number {
  if (text.length <= 5) return 100;
  if (text.length <= 16) return 68;
  return 60;
}

/**
 * The guide overlay of one tutorial step: a ring round the target (and, unless the step hides
 * it, a dimmed screen with an opening over it), the pointing hand and the step's text in a
 * speech bubble. A tap anywhere ends the step: the overlay closes and calls the step's callback.
 */
export class UIGuide extends BaseUI {
  /** The opening over the target; the dim and the ring follow it. */
  mask: Node | null = null;
  hand: Node | null = null;
  hand1: Node | null = null;
  hand2: Node | null = null;
  tipBg: Node | null = null;
  tipText: RichText | null = null;
  /** The four dark strips round the opening. */
  dimTop: Node | null = null;
  dimBottom: Node | null = null;
  dimLeft: Node | null = null;
  dimRight: Node | null = null;
  /** Takes the tap that ends the step. */
  touchLayer: Node | null = null;

  cfg: GuildCfg | null = null;
  private done = false;
  private handAni: Tween<Node> | null = null;

  override init(cfg?: GuildCfg): void {
    this.cfg = cfg ?? new GuildCfg();
    this.done = false;
  }

  protected override start(): void {
    this.touchLayer?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.layout();
    this.showTip(this.cfg?.tipstring ?? '');
  }

  override onClose(): void {
    this.handAni?.stop();
    this.sendEvent(BaseEventName.blocktouch, true);
  }

  /** Shows the bubble with the text beside the opening, mirrored by the step's direction; hides it for no text. */
  showTip(text: string | null | undefined): void {
    const bg = this.tipBg;
    if (!bg) return;
    if (!text) {
      bg.active = false;
      return;
    }
    bg.active = true;
    const dir = this.cfg?.dir ?? DirPos.TopRight;
    const left = dir === DirPos.TopLeft || dir === DirPos.BottomLeft;
    const below = dir === DirPos.BottomLeft || dir === DirPos.BottomRight;
    const m = this.mask;
    const mx = m?.x ?? 0, my = m?.y ?? 0, mh = m?.height ?? 0;
    const sx = Math.abs(bg.scaleX), sy = Math.abs(bg.scaleY);
    // mirrored from the absolute scales: the left directions flip across, the bottom ones upside down
    bg.scaleX = left ? -sx : sx;
    bg.scaleY = below ? -sy : sy;
    const label = this.tipText;
    if (label) {
      const ln = label.node;
      const lx = Math.abs(ln.scaleX), ly = Math.abs(ln.scaleY);
      // the label is mirrored with its bubble, so that it reads the right way round
      ln.scaleX = Math.sign(bg.scaleX) * lx;
      ln.scaleY = below ? -ly : ly;
      const size = tipFontSize(text);
      label.fontSize = size;
      label.lineHeight = size;
      label.string = this.T(text);
    }
    const y = below ? my - mh / 2 - TIP_GAP : my + mh / 2 + TIP_GAP;
    // keep the whole bubble on screen
    const half = view.getVisibleSize().width / 2;
    const w = bg.width * sx;
    const x = bg.scaleX < 0 ? Math.max(-half + w, Math.min(half, mx)) : Math.max(-half, Math.min(half - w, mx));
    bg.setPosition(x, y);
  }

  private onTouchEnd(): void {
    if (this.done) return;
    this.done = true;
    const cb = this.cfg?.callBack ?? null;
    this.closeUI();
    cb?.();
  }

  /** Places the opening, the dim, the ring and the hand over the target. */
  private layout(): void {
    const cfg = this.cfg;
    const m = this.mask;
    if (!cfg || !m) return;
    const box = this.targetBox(cfg.distNode);
    const w = box ? box.width + cfg.addSize.width : 0;
    const h = box ? box.height + cfg.addSize.height : 0;
    m.setPosition(box?.x ?? 0, box?.y ?? 0);
    m.setContentSize(w, h);
    m.active = !!box;
    const size = view.getVisibleSize();
    const showDim = !cfg.hideMask;
    const halfW = size.width / 2, halfH = size.height / 2;
    const top = m.y + h / 2, bottom = m.y - h / 2, left = m.x - w / 2, right = m.x + w / 2;
    this.placeDim(this.dimTop, showDim, -halfW, top, halfW, halfH);
    this.placeDim(this.dimBottom, showDim, -halfW, -halfH, halfW, bottom);
    this.placeDim(this.dimLeft, showDim, -halfW, bottom, left, top);
    this.placeDim(this.dimRight, showDim, right, bottom, halfW, top);
    const hand = this.hand;
    if (hand) {
      hand.active = cfg.showHand && !!box;
      if (hand.active) {
        hand.setPosition(m.x + Math.min(w / 2, 40), m.y - Math.min(h / 2, 40));
        this.handAni = tween(hand).by(0.4, { x: 12, y: -12 }).by(0.4, { x: -12, y: 12 }).union().repeatForever().start();
      }
    }
  }

  private placeDim(n: Node | null, show: boolean, x0: number, y0: number, x1: number, y1: number): void {
    if (!n) return;
    n.active = show && x1 > x0 && y1 > y0;
    if (!n.active) return;
    n.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
    n.setContentSize(x1 - x0, y1 - y0);
  }

  /** The target's box in this overlay's space, through the battle camera when one shows the target. */
  private targetBox(target: Node | null): { x: number; y: number; width: number; height: number } | null {
    if (!target || !target.isValid) return null;
    const corners = [
      new Vec2(-target.anchorX * target.width, -target.anchorY * target.height),
      new Vec2((1 - target.anchorX) * target.width, (1 - target.anchorY) * target.height),
    ].map((p) => this.node.convertToNodeSpaceAR(Camera.worldToScreenFor(target, target.convertToWorldSpaceAR(p))));
    const [a, b] = corners;
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }
}
