import { director } from '../core/Director';
import type { SceneRenderer } from '../core/Director';
import type { Node } from '../core/Node';
import type { Mat23 } from '../core/math/Mat23';
import { RecordingPainter } from '../testing/RecordingPainter';
import { TreeWalker } from './TreeWalker';

/**
 * Walks the tree like the canvas renderer, onto a recording painter, for tests in Node.js.
 * The node transform is recorded as "setTransform" in y-up world space (no device mapping).
 */
export class HeadlessRenderer implements SceneRenderer {
  readonly painter: RecordingPainter;
  readonly walker: TreeWalker;
  /** The world matrix last handed to the painter: the node's own cached matrix, never a copy. */
  lastMatrix: Mat23 | null = null;

  constructor(painter = new RecordingPainter()) {
    this.painter = painter;
    this.walker = new TreeWalker(painter, (m) => {
      this.lastMatrix = m;
      if (painter.recording) painter.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    });
  }

  render(root: Node): void {
    this.walker.walk(root);
    director.stats.nodeCount = this.walker.nodeCount;
    director.stats.drawCalls = this.walker.drawCalls;
  }
}
