/*
 * Describes the brick that ropes hang from: a static body, so no weight moves it.
 */
import { Prefab, component } from '@engine/assets';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { cutRopePictures } from '../cutRopeArt';

/**
 * Node and collider share 110 by 52, and CUSTOM sizing fits the picture to them.
 */
export default new Prefab({
  name: 'topbrick', width: 110, height: 52,
  components: [
    component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: cutRopePictures.brick }),
    component(RigidBody, { type: RigidBodyType.Static, group: 4 } as never),
    component(PhysicsBoxCollider, { size: { width: 110, height: 52 } } as never),
  ],
});
