export {
  HeadlessInputSource,
  MouseButton,
  WHEEL_LINE_PIXELS,
  pointerRecord,
  wheelDeltaPixels,
  type InputSource,
  type PointerAction,
  type PointerKind,
  type PointerRecord,
} from './input-source';
export { InputEvent, EventTouch, EventMouse, type PointerPoint } from './input-events';
export { findHit, nodeBoxHolds, isInputClip, type InputClip } from './hit-test';
export { BlockInputEvents } from './block-input-events';
export { input, InputDispatcher } from './input-dispatcher';
