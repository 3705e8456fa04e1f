/*
 * Describes the mouse, built like the cat but smaller: a dynamic solid box, the shared animal
 * script and a looping skeleton on a child node.
 */
import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { CmgCutRopeAnimal } from '@game/commongames/cmgcutrope/CmgCutRopeAnimal';
import { mouseSkeleton } from '../cutRopeArt';

/**
 * Gravity scale and group match the cat's, so both fall alike; the collider repeats the node's
 * 69.4 by 42.2.
 */
export default new Prefab({
  name: 'mouse', width: 69.4, height: 42.2,
  components: [
    component(RigidBody, { type: RigidBodyType.Dynamic, gravityScale: 1.5, group: 4, fixedRotation: true, enabledContactListener: true } as never),
    component(PhysicsBoxCollider, { size: { width: 69.4, height: 42.2 } } as never),
    component(CmgCutRopeAnimal),
  ],
  children: [{ name: 'skeleton', width: 86.82, height: 54.71, y: 22, components: [component(Skeleton, { skeletonData: mouseSkeleton, animation: 'idle1', loop: true } as never)] }],
});
