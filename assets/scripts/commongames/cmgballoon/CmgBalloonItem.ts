import { Skeleton } from '@engine/anim';
import { Component } from '@engine/core/Component';
import { Color } from '@engine/core/math/Color';
import type { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { Intersection, PolygonCollider } from '@engine/physics';

/** One balloon of a level file's layer. */
export interface CmgBalloonEntry {
  skin: string;
  pos: [number, number];
  angle: number;
  scale: number;
}

const BRIGHT = new Color(255, 255, 255);
const DIM = new Color(50, 50, 50);

/** A balloon: its colour, whether it can be picked, whether it is picked, and its outline. */
export class CmgBalloonItem extends Component {
  colorType = 0;
  skinName = '';
  isBright = false;
  isSelected = false;
  light: Node | null = null;
  skeleton: Skeleton | null = null;
  entry: CmgBalloonEntry | null = null;
  /** The outline in world space, worked out on first use: a balloon never moves once placed. */
  worldColliderPts: Vec2[] | null = null;

  init(entry: CmgBalloonEntry, bright: boolean): void {
    this.entry = entry;
    this.isBright = bright;
    this.setup();
  }

  /** Takes its parts and places itself from the entry; done at once so a board can test it before it starts. */
  private setup(): void {
    const e = this.entry;
    if (!e) return;
    this.light = this.node.children[0] ?? null;
    this.skeleton = this.node.children[1]?.getComponent(Skeleton) ?? null;
    this.setColorType(Number(String(e.skin).split('_')[1]) || 1);
    this.node.angle = e.angle ?? 0;
    const scale = e.scale ?? 1;
    this.node.setScale(scale - 0.15, scale);
    this.node.setPosition(e.pos[0], e.pos[1]);
    this.setSelected(false);
    this.setBright(this.isBright);
  }

  protected override start(): void {
    this.skeleton?.setAnimation(0, 'idle', true);
  }

  setBright(flag: boolean): void {
    this.isBright = flag;
    if (this.skeleton) this.skeleton.node.color = flag ? BRIGHT : DIM;
    const shade = this.node.getChildByName('shade');
    if (shade) shade.active = !flag;
  }

  setSelected(flag: boolean): void {
    this.isSelected = flag;
    if (this.light) this.light.active = flag;
  }

  setColorType(colour: number): void {
    this.colorType = colour;
    this.skinName = `skin_${colour}`;
    this.skeleton?.setSkin(this.skinName);
  }

  /** Whether a screen point lies inside the outline. */
  isClicked(location: { x: number; y: number }): boolean {
    const poly = this.getComponent(PolygonCollider);
    if (!poly) return false;
    const local = this.node.convertToNodeSpaceAR(location);
    return Intersection.pointInPolygon(local, poly.points);
  }

  eliminate(): void {
    this.node.active = false;
    this.node.destroy();
  }

  getColliderWorldPosArr(): Vec2[] {
    if (!this.worldColliderPts) this.worldColliderPts = this.getComponent(PolygonCollider)?.getWorldPoints() ?? [];
    return this.worldColliderPts;
  }
}
