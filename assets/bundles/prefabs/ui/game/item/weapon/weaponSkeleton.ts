import { SkeletonData, type SkeletonAnimationDef, type SkeletonDataOptions, type SkeletonDrawing } from '@engine/anim/SkeletonData';

/**
 * A weapon skeleton rooted at its art box's top-left corner, each drawing moved back to the
 * origin the options ask for. The canvas painter doubles a node's first move while its context
 * is out of step with it (after a sprite copied at screen scale); rooted at the corner, the
 * skeleton's own first move is (0, 0), and the move to the origin comes after it, in step.
 */
export function weaponSkeleton(opts: SkeletonDataOptions): SkeletonData {
  const ox = (opts.originX ?? 0.5) * opts.width;
  const oy = (1 - (opts.originY ?? 0.5)) * opts.height;
  const shifted = (draw: SkeletonDrawing | undefined): SkeletonDrawing | undefined => draw && ((p, pose, w, h) => {
    p.translate(-ox, -oy);
    draw(p, pose, w, h);
  });
  const animations: Record<string, SkeletonAnimationDef> = {};
  for (const [name, def] of Object.entries(opts.animations)) animations[name] = { ...def, draw: shifted(def.draw) };
  return new SkeletonData({ ...opts, originX: 0, originY: 1, animations, draw: shifted(opts.draw) });
}
