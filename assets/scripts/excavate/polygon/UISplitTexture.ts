import { tween } from '@engine/anim';
import type { SpriteFrame } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { PhysicsPolygonCollider, RigidBody } from '@engine/physics';
import { Graphics, Sprite } from '@engine/ui';
import { Utils } from '@game/framework/utils/Utils';
import { PolygonUtil } from './PolygonUtil';
import { TexturePlus } from './TexturePlus';

type P = { readonly x: number; readonly y: number };

/** The collision group the pieces join; the scene that uses the effect sets up its partners. */
const PIECE_GROUP = 'ball';

/**
 * Shatters a sprite's picture into polygon pieces along random straight cuts, then lets the
 * pieces fly apart, fall away, or drop as physics bodies.
 */
export class UISplitTexture extends Component {
  /** The node under which the pieces are made. */
  textureRoot: Node | null = null;
  graphics: Graphics | null = null;

  pic: SpriteFrame | null = null;
  /** The pieces on screen, in the order they were made. */
  textures: TexturePlus[] = [];

  protected override start(): void {
    const size = view.getVisibleSize();
    this.graphics?.node.setPosition(-size.width / 2, -size.height / 2);
  }

  /** Splits the source and flies the pieces apart (or, with physics, throws them as bodies), then lets the whole root fall. */
  init(source: Node, speedX = 100, speedY = 100, fallTime = 3, physics = false): void {
    const root = this.textureRoot;
    if (root?.parent) {
      const world = source.convertToWorldSpaceAR(Vec2.ZERO);
      const local = root.parent.convertToNodeSpaceAR(world);
      root.setPosition(local.x, local.y);
    }
    if (!this.begin(source)) return;
    if (physics) {
      this.doSplit(3, 5);
      this.onClickPhysisDown(speedX, speedY);
    } else {
      this.doSplit(10, 5);
      this.onClickFly(speedX, speedY);
      this.fallRoot(fallTime);
    }
  }

  /** Splits in place and throws the pieces as falling bodies. */
  init1(source: Node, speedX = 100, speedY = 100, _fallTime = 3): void {
    if (!this.begin(source)) return;
    this.doSplit(3, 5);
    this.onClickPhysisDown1(speedX, speedY);
    this.scheduleOnce(() => this.graphics?.node.setPosition(0, 0), 0);
  }

  /** Splits in place, lets the pieces drift as bodies without gravity, and lets the whole root fall. */
  init2(source: Node, speedX = 100, speedY = 100, fallTime = 3): void {
    if (!this.begin(source)) return;
    this.doSplit(5, 6);
    this.onClickPhysisDown2(speedX, speedY);
    this.fallRoot(fallTime);
  }

  /** Takes the source's picture and makes the first piece, the whole picture. */
  private begin(source: Node): boolean {
    const frame = source.getComponent(Sprite)?.spriteFrame ?? null;
    if (!frame || !this.textureRoot) return false;
    this.pic = frame;
    this.addPiece(new Vec2(0, 0), null);
    return true;
  }

  private addPiece(at: P, polygon: readonly P[] | null): TexturePlus {
    const node = new Node('piece');
    node.setPosition(at.x, at.y);
    this.textureRoot!.addChild(node);
    const piece = node.addComponent(TexturePlus);
    if (polygon) piece.polygon = polygon;
    piece.texture = this.pic;
    this.textures.push(piece);
    return piece;
  }

  /** `count` cuts across and `count` cuts down, each from beyond one edge to beyond the opposite edge by `margin`. */
  doSplit(count = 10, margin = 5): void {
    if (!this.pic) return;
    const w = this.pic.rect.width, h = this.pic.rect.height;
    const draw = (span: number) => Utils.random() * span - span / 2;
    for (let i = 0; i < count; i++) {
      this.useLineCutPolygon(new Vec2(-(w / 2 + margin), draw(h)), new Vec2(w / 2 + margin, draw(h)), false);
    }
    for (let i = 0; i < count; i++) {
      this.useLineCutPolygon(new Vec2(draw(w), -(h / 2 + margin)), new Vec2(draw(w), h / 2 + margin), false);
    }
  }

  /** Cuts every piece along the segment; the pieces a cut makes are not cut again by it. */
  useLineCutPolygon(start: P, end: P, isWorld = true): void {
    for (let i = this.textures.length - 1; i >= 0; i--) {
      const piece = this.textures[i]!;
      const a = isWorld ? piece.node.convertToNodeSpaceAR(start) : new Vec2(start.x, start.y);
      const b = isWorld ? piece.node.convertToNodeSpaceAR(end) : new Vec2(end.x, end.y);
      const parts = PolygonUtil.lineCutPolygon(a, b, piece.polygon);
      if (parts.length) this.splitTexture(piece, parts);
    }
  }

  /** The piece keeps the first polygon; each further one becomes a new piece in the same place. */
  splitTexture(piece: TexturePlus, polygons: readonly (readonly P[])[]): void {
    piece.polygon = polygons[0]!;
    for (let i = 1; i < polygons.length; i++) this.addPiece(piece.node.position, polygons[i]!);
  }

  /** The plain mean of the points. */
  getPolygonCenter(points: readonly P[]): Vec2 {
    let x = 0, y = 0;
    for (const p of points) { x += p.x; y += p.y; }
    return points.length ? new Vec2(x / points.length, y / points.length) : new Vec2();
  }

  /** Away from the picture's centre, unit length (zero for a piece centred on it). */
  private direction(piece: TexturePlus): Vec2 {
    return this.getPolygonCenter(piece.polygon).normalize();
  }

  onClickFly(speedX = 100, speedY = 100): void {
    for (const piece of this.textures) {
      const d = this.direction(piece);
      tween(piece.node).by(3, { x: d.x * speedX, y: d.y * speedY }).start();
    }
  }

  onClickPhysisDown(speedX = 100, speedY = 100): void {
    for (const piece of this.textures) {
      const d = this.direction(piece);
      tween(piece.node).by(0.2, { x: d.x * speedX, y: d.y * speedY }).start();
      tween(piece.node).delay(0.1).call(() => this.addBody(piece)).start();
    }
  }

  onClickPhysisDown1(speedX = 100, speedY = 100): void {
    this.throwBodies(speedX, speedY, 5);
  }

  onClickPhysisDown2(speedX = 100, speedY = 100): void {
    this.throwBodies(speedX, speedY, 0);
  }

  private throwBodies(speedX: number, speedY: number, gravityScale: number): void {
    for (const piece of this.textures) {
      const d = this.direction(piece);
      const body = this.addBody(piece);
      body.linearVelocity = new Vec2(d.x * speedX, d.y * speedY);
      body.gravityScale = gravityScale;
    }
  }

  private addBody(piece: TexturePlus): RigidBody {
    const body = piece.node.addComponent(RigidBody);
    body.group = PIECE_GROUP;
    const collider = piece.node.addComponent(PhysicsPolygonCollider);
    collider.points = piece.polygon;
    collider.apply();
    return body;
  }

  /** Lower pieces go first: each waits by its height, then drops 500 in 2 s. */
  onFallDown(): void {
    const h = this.pic?.rect.height || 1;
    for (const piece of this.textures) {
      const wait = (this.getPolygonCenter(piece.polygon).y + h) / h;
      tween(piece.node).delay(wait).by(2, { y: -500 }, { easing: 'circIn' }).start();
    }
  }

  onResetFallDown(): void {}

  /** Removes every piece. */
  onClickReset(): void {
    for (const child of this.textureRoot?.children.slice() ?? []) child.destroy();
    this.textureRoot?.removeAllChildren();
    this.textures = [];
  }

  private fallRoot(fallTime: number): void {
    const root = this.textureRoot;
    if (!root) return;
    tween(root).delay(0.1).to(fallTime, { y: -1500 }, { easing: 'smooth' }).call(() => this.onClickReset()).start();
  }
}
