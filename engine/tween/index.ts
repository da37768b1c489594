export { easings, resolveEasing, type EasingFunction, type EasingName } from './easing';
export { resetTweens, tweenSystem, TweenSystem } from './system';
export {
  tween,
  Tween,
  type AnyTween,
  type LooseTarget,
  type TweenOptions,
  type TweenProps,
  type TweenStepOptions,
} from './tween';
