import { Node } from './Node';

/** The root of a scene. Its children are the scene's top-level nodes and the persistent roots. */
export class Scene extends Node {
  /** Release the scene's own assets when it is left. */
  autoReleaseAssets = false;

  constructor(name = 'Scene') {
    super(name);
    this.anchorX = 0; this.anchorY = 0;
  }
}
