/** Pixels per metre between node space and the physics world. */
export const PTM_RATIO = 32;

/** How a rigid body moves. */
export const RigidBodyType = {
  /** Never moves by itself; follows its node when game code moves it. */
  Static: 0,
  /** Moves by its velocity only; forces, gravity and contacts do not push it. */
  Kinematic: 1,
  /** Moved by gravity, velocity and contacts; its node follows it. */
  Dynamic: 2,
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

/** What a ray cast reports. */
export const RayCastType = {
  /** The nearest hit only. */
  Closest: 0,
  /** Some hit, the first found, stopping there. */
  Any: 1,
  /** The nearest hit on each collider. */
  AllClosest: 2,
  /** Every hit on every collider. */
  All: 3,
} as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];
