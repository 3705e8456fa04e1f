import { Animation, AnimationEventType, tween } from '@engine/anim';
import { instantiate, type Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { Sprite } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { CmgCatMouseAudioId, CmgCatMouseCfg } from './CmgCatMouseCfg';
import type { CmgCatMouseGridMap } from './CmgCatMouseGridMap';

/** Piece types of a board cell. */
export enum CmgCatMousePiece {
  Cat = 1,
  Mouse = 2,
}

/** Direction → the next cell's step (rows grow downwards) and the screen direction. */
const STEPS: Record<number, { dRow: number; dCol: number; dx: number; dy: number }> = {
  1: { dRow: -1, dCol: 0, dx: 0, dy: 1 },
  2: { dRow: 1, dCol: 0, dx: 0, dy: -1 },
  3: { dRow: 0, dCol: -1, dx: -1, dy: 0 },
  4: { dRow: 0, dCol: 1, dx: 1, dy: 0 },
};

const COLOUR_LETTERS = ['', 'g', 'r', 'b', 'y', 'o', 'p'];
const SPEED = 1500;
const JOLT = 30;

/** The picture path of a cat or mouse, and its turn and mirror. */
export function pieceLook(type: number, colour: number, dir: number, ab: string): { path: string; angle: number; mirror: boolean } {
  const c = COLOUR_LETTERS[colour] ?? 'g';
  if (type === CmgCatMousePiece.Mouse) {
    return { path: ab === 'c' || ab === 'd' ? `imgs/mouse_${ab}/mouse_${c}` : `imgs/mouse/mouse_${c}`, angle: 0, mirror: false };
  }
  if (ab === 'b' || ab === 'c' || ab === 'd') {
    const angle = { 1: 0, 2: 180, 3: 90, 4: -90 }[dir] ?? 0;
    return { path: `imgs/cat_${ab}/cat_${c}`, angle, mirror: ab === 'c' && dir === 4 };
  }
  const word = dir === 1 ? 'up' : dir === 2 ? 'down' : 'left';
  return { path: `imgs/cat_a/cat_${word}_${c}`, angle: 0, mirror: dir === 4 };
}

/**
 * One cat or mouse of the board. A tapped cat runs straight on: it catches the mice of its colour,
 * leaves the board at the edge, stops before another cat, and loses on a mouse of another colour.
 */
export class CmgCatMouseGrid extends BaseCtrl {
  catPrefab: Prefab | Node | null = null;
  mousePrefab: Prefab | Node | null = null;

  type = 0;
  colorType = 0;
  dir = 0;
  row = 0;
  col = 0;
  ab = 'a';
  gridMap: CmgCatMouseGridMap | null = null;
  uiRootNode: Node | null = null;
  moveCount = 0;
  /** The picture node made when the piece starts. */
  picture: Node | null = null;

  init(row: number, col: number, piece: string, gridMap: CmgCatMouseGridMap, ab: string): void {
    const [type, colour, dir] = String(piece).split(',').map((v) => Number(v) || 0);
    this.type = type ?? 0;
    this.colorType = colour ?? 0;
    this.dir = dir ?? 0;
    this.row = row;
    this.col = col;
    this.gridMap = gridMap;
    this.ab = ab;
  }

  protected override start(): void {
    const template = this.type === CmgCatMousePiece.Cat ? this.catPrefab : this.type === CmgCatMousePiece.Mouse ? this.mousePrefab : null;
    if (!template) return;
    const pic = instantiate(template as Node);
    pic.active = true;
    pic.setPosition(0, 0);
    const look = pieceLook(this.type, this.colorType, this.dir, this.ab);
    pic.angle = look.angle;
    if (look.mirror) pic.scaleX = -Math.abs(pic.scaleX);
    this.node.addChild(pic);
    this.picture = pic;
    this.loadSpriteFrame(CmgCatMouseCfg.bundleName, look.path, (frame) => {
      const sprite = pic.isValid ? pic.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  canClick(): boolean {
    return this.type === CmgCatMousePiece.Cat;
  }

  getABType(): string {
    return this.ab;
  }

  /** Starts the run of a tapped cat. */
  click(): void {
    this.moveCount = 0;
    this.move();
  }

  /** How far the cat's way goes before a cat, the edge, or a mouse of another colour (0). */
  checkMoveSuc(): number {
    const map = this.gridMap!;
    const s = STEPS[this.dir];
    if (!s) return 0;
    let r = this.row + s.dRow, c = this.col + s.dCol;
    if (!map.isInMapGrids(r, c)) return 1;
    let count = 0;
    for (; map.isInMapGrids(r, c); r += s.dRow, c += s.dCol) {
      const held = map.getGridData(r, c);
      if (!held) {
        count++;
        continue;
      }
      if (held.type === CmgCatMousePiece.Mouse) {
        if (held.colorType !== this.colorType) return 0;
        count++;
        continue;
      }
      break;
    }
    return count;
  }

  /** Jolts the piece away in a direction and back. */
  hited(dir: number): void {
    const s = STEPS[dir];
    if (!s) return;
    const map = this.gridMap!;
    const home = map.getPositionByRowAndCol(this.row, this.col);
    this.node.setPosition(home.x + s.dx * JOLT, home.y + s.dy * JOLT);
    tween(this.node).to(0.02, { x: home.x, y: home.y }).start();
  }

  /** A mouse caught: the panel is told, the clip of the variant plays, then the piece goes. */
  grabed(): void {
    this.uiRootNode?.emit(CmgCatMouseCfg.Cmg_Event_GrabMouse);
    AudioMgr.getInstance().playEffect(CmgCatMouseAudioId.MouseDie);
    const clip = this.ab === 'b' || this.ab === 'd' ? 'mouse_grab_b' : 'mouse_grab_a';
    const anim = this.picture?.getComponent(Animation) ?? null;
    const state = anim?.play(clip) ?? null;
    if (!anim || !state) {
      this.node.destroy();
      return;
    }
    anim.on(AnimationEventType.FINISHED, () => { if (this.node.isValid) this.node.destroy(); }, this);
  }

  private sound(): void {
    if (this.moveCount++ === 0) AudioMgr.getInstance().playEffect(CmgCatMouseAudioId.CatMove);
  }

  private move(): void {
    const map = this.gridMap!;
    const s = STEPS[this.dir];
    if (!s) {
      this.uiRootNode?.emit(CmgCatMouseCfg.Cmg_Event_NextOpration);
      return;
    }
    const nr = this.row + s.dRow, nc = this.col + s.dCol;
    const here = map.getPositionByRowAndCol(this.row, this.col);
    if (!map.isInMapGrids(nr, nc)) {
      // off the board: the way is clear at once, then the cat runs off the screen
      this.sound();
      map.setGridData(null, this.row, this.col);
      this.uiRootNode?.emit(CmgCatMouseCfg.Cmg_Event_GrabCat);
      this.uiRootNode?.emit(CmgCatMouseCfg.Cmg_Event_NextOpration);
      const size = view.getVisibleSize();
      const d = s.dx !== 0 ? size.width : size.height;
      tween(this.node).by(d / SPEED, { x: s.dx * d, y: s.dy * d }).call(() => this.node.destroy()).start();
      return;
    }
    const held = map.getGridData(nr, nc);
    const there = map.getPositionByRowAndCol(nr, nc);
    if (held && held.type !== CmgCatMousePiece.Mouse) {
      // bump: out to the middle, jolt the other cat (a wall stands still), and back
      this.sound();
      const mid = { x: (here.x + there.x) / 2, y: (here.y + there.y) / 2 };
      const leg = Math.hypot(there.x - here.x, there.y - here.y) / 2 / SPEED;
      tween(this.node)
        .to(leg, { x: mid.x, y: mid.y })
        .call(() => { if (held.isValid && held.type === CmgCatMousePiece.Cat) held.hited(this.dir); })
        .to(leg, { x: here.x, y: here.y })
        .call(() => this.uiRootNode?.emit(CmgCatMouseCfg.Cmg_Event_NextOpration))
        .start();
      return;
    }
    this.sound();
    tween(this.node)
      .to(Math.hypot(there.x - here.x, there.y - here.y) / SPEED, { x: there.x, y: there.y })
      .call(() => {
        const occupant = map.getGridData(nr, nc);
        map.setGridData(null, this.row, this.col);
        this.row = nr;
        this.col = nc;
        map.setGridData(this, nr, nc);
        if (occupant) {
          occupant.grabed();
          if (occupant.colorType !== this.colorType) {
            this.uiRootNode?.emit(CmgCatMouseCfg.Cmg_Event_Fail);
            return;
          }
        }
        this.move();
      })
      .start();
  }
}
