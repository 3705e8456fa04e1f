import { Prefab, component } from '@engine/assets';
import { PhysicsBoxCollider, RigidBody, RigidBodyType, RopeJoint } from '@engine/physics';
import { Sprite, SpriteSizeMode } from '@engine/ui';
import { cutRopePictures } from '../cutRopeArt';

// a rope piece touches nothing (a sensor), but a swipe's ray cast finds it
export default new Prefab({
  name: 'rope_seq', width: 9, height: 49,
  components: [
    component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: cutRopePictures.seg }),
    component(RigidBody, { type: RigidBodyType.Dynamic, gravityScale: 0.2, group: 4 } as never),
    component(PhysicsBoxCollider, { size: { width: 9, height: 49 }, sensor: true } as never),
    component(RopeJoint, { maxLength: 5, anchor: { x: 0, y: 24.5 } } as never),
  ],
});
