/*
 * Describes the cat as a falling physics body with a solid box, the shared animal script and an
 * animated child. Body and drawing are separate nodes, so the box can stay lower than the picture.
 */
import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { CmgCutRopeAnimal } from '@game/commongames/cmgcutrope/CmgCutRopeAnimal';
import { catSkeleton } from '../cutRopeArt';

/**
 * The collider repeats the node's 100 by 54.3, so change both together. The "as never" casts
 * switch off type checks on these settings.
 */
export default new Prefab({
  name: 'cat', width: 100, height: 54.3,
  components: [
    // animals stay upright, so a landing reads at a glance
    component(RigidBody, { type: RigidBodyType.Dynamic, gravityScale: 1.5, group: 4, fixedRotation: true, enabledContactListener: true } as never),
    component(PhysicsBoxCollider, { size: { width: 100, height: 54.3 } } as never),
    component(CmgCutRopeAnimal),
  ],
  children: [{ name: 'skeleton', width: 109.21, height: 101.04, y: 40, components: [component(Skeleton, { skeletonData: catSkeleton, animation: 'idle1', loop: true } as never)] }],
});
