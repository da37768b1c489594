/**
 * The engine as the app uses it: nodes, components, scenes, events, time, tweens, input events,
 * assets, prefabs, UI components, sound, video and collisions. How a host installs its backends is
 * in ./backends, the engine under test in ./testing, the browser start-up in ./browser.
 */
export { clock, TIME_EPSILON } from './core/clock';
export { engineWarn, engineError, callApp } from './core/diagnostics';
export { isRecord } from './core/is-record';
export type { Lifetime } from './core/lifetime';
export { isAlive } from './core/lifetime';
export { Phase, type TickSystem } from './core/phases';
export { Vec2, Vec3, Size, Rect, Color, Mat, clamp, clamp01, lerp, EPSILON } from './core/geometry';
export { Node, type XY, type XYZ } from './core/node';
export { onNodeDestroyed } from './core/node-hooks';
export { markPageLayer } from './core/health';
export { UITransform } from './core/ui-transform';
export { Component, applyDeclaredProperties, declaredProperties } from './core/component';
export { registerComponent, getComponentClass, getComponentName, type ComponentClass } from './core/registry';
export { Scene } from './core/scene';
export { director, Director, MAX_FRAME_GAP, type SceneSource } from './core/director';
export { wallClock } from './core/wall-clock';
export { EventEmitter, type EventCallback, type ListenOptions } from './events/event-emitter';
export { EngineEvent } from './events/event';
export { NodeEventType, INPUT_EVENT_TYPES, type NodeEventTypeName } from './events/event-types';
export { globalEvents } from './events/global-events';
export { scheduler, REPEAT_FOREVER } from './scheduler/scheduler';
export { timers, type TimerId } from './scheduler/timers';
export { EventHandler } from './events/event-handler';
export {
  tween,
  Tween,
  type AnyTween,
  type TweenOptions,
  type TweenProps,
  type TweenStepOptions,
} from './tween/tween';
export { easings, type EasingFunction, type EasingName } from './tween/easing';
export { tweenSystem } from './tween/system';
export { NodePool, onNodePooled } from './pool/node-pool';
export { platform, type PlatformInfo } from './platform/platform';
export { random } from './platform/random';
export { hostEvents, type HostEventType } from './platform/host-events';
export {
  view,
  letterbox,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
} from './platform/view';
export { screen } from './platform/screen';
export {
  desktopHost,
  WindowCloseEvent,
  type DesktopHost,
  type DesktopWindow,
  type CloseHandler,
} from './platform/desktop-host';
export { storage } from './platform/storage';
export * from './assets/index';
export type { SceneLaunched, SceneProvider } from './core/director';
export * from './prefab/index';
export { collectAssetRefs } from './prefab/refs';
export {
  input,
  InputDispatcher,
  InputEvent,
  EventTouch,
  EventMouse,
  BlockInputEvents,
  MouseButton,
  findHit,
  nodeBoxHolds,
  isInputClip,
  type InputClip,
  type PointerPoint,
} from './input';
export * from './physics/index';
export { AudioSource } from './media/audio-source';
export { VideoPlayer } from './media/video-player';
export { VideoOverlay } from './media/video-overlay';
export * from './ui/index';
export { readColor } from './ui/values';
export * from './render/index';
