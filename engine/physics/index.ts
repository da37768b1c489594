export {
  Collider2D,
  BoxCollider2D,
  CircleCollider2D,
  Contact2DType,
  type Contact2DTypeName,
  type ContactCallback,
} from './collider';
export { physics, PhysicsSystem, FIXED_TIME_STEP } from './physics';
export { DEFAULT_GROUP, type CollisionMatrixData } from './collision-matrix';
