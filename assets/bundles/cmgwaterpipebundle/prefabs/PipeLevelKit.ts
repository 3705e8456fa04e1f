// Builds the water-pipe levels: piles of pieces ("style" and a number), each made of parts named
// by shape digit and colour word, placed in the level's own frame.
import { Prefab, component, type PrefabNode } from '@engine/assets';
import { Sprite, SpriteSizeMode, SpriteType } from '@engine/ui';
import pictures, { BAR_H, PART_SIZE, type PipeColour } from '../imgs/pipes.picture';

/** Scale of the shaped parts (1 to 3), so that a finger finds them. */
const PART_SCALE = 1.6;

export type PartDef =
  | { kind: 'bar'; colour: PipeColour; x: number; y: number; length: number; vertical?: boolean }
  | { kind: 'cap' | 'hook' | 'elbow'; colour: PipeColour; x: number; y: number; angle?: number };

const SHAPE = { cap: '1', hook: '2', elbow: '3' } as const;

function partNode(def: PartDef): PrefabNode {
  if (def.kind === 'bar') {
    return {
      name: `4${def.colour}`, x: def.x, y: def.y, width: def.length, height: BAR_H, angle: def.vertical ? 90 : 0,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, type: SpriteType.SLICED, spriteFrame: pictures[`4${def.colour}`] })],
    };
  }
  const name = `${SHAPE[def.kind]}${def.colour}`;
  return {
    name, x: def.x, y: def.y, width: PART_SIZE, height: PART_SIZE, angle: def.angle ?? 0, scale: PART_SCALE,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[name] })],
  };
}

/** A straight pipe from (x1, y1) to (x2, y2) (level or plumb) with a cap at each end. */
export function pipe(colour: PipeColour, x1: number, y1: number, x2: number, y2: number, extra: PartDef[] = []): PartDef[] {
  const vertical = x1 === x2;
  const length = vertical ? Math.abs(y2 - y1) : Math.abs(x2 - x1);
  const cx = (x1 + x2) / 2, cy = (y1 + y2) / 2;
  const capAngles = vertical ? [0, 180] : [-90, 90];
  const [a, b] = vertical ? [{ x: cx, y: Math.max(y1, y2) + 16 }, { x: cx, y: Math.min(y1, y2) - 16 }]
    : [{ x: Math.max(x1, x2) + 16, y: cy }, { x: Math.min(x1, x2) - 16, y: cy }];
  return [
    { kind: 'bar', colour, x: cx, y: cy, length, vertical },
    { kind: 'cap', colour, x: a.x, y: a.y, angle: capAngles[0] },
    { kind: 'cap', colour, x: b.x, y: b.y, angle: capAngles[1] },
    ...extra,
  ];
}

/** A hook clamped over whatever lies at (x, y) under its piece. */
export function hook(colour: PipeColour, x: number, y: number, angle = 0): PartDef {
  return { kind: 'hook', colour, x, y, angle };
}

export function elbow(colour: PipeColour, x: number, y: number, angle = 0): PartDef {
  return { kind: 'elbow', colour, x, y, angle };
}

/** A level: its pieces from the bottom of the pile to the top. */
export function level(name: string, pieces: PartDef[][]): Prefab {
  return new Prefab({
    name, width: 0, height: 0,
    children: pieces.map((parts, i) => ({ name: `style${i + 1}`, children: parts.map(partNode) })),
  });
}
