// The UI components. Importing this module registers them all by name.
export { VisualComponent } from './visual';
export { Sprite, type SpriteType, type SpriteSizeMode, type SpriteInsets } from './sprite';
export {
  Label,
  DEFAULT_FONT_FAMILY,
  type HorizontalTextAlign,
  type VerticalTextAlign,
  type LabelOverflow,
} from './label';
export { RichText } from './rich-text';
export { parseRichText, type RichTextRun, type RichTextLine } from './rich-text-parser';
export { Graphics, type GraphicsCommand } from './graphics';
export { Mask, type MaskType } from './mask';
export { UIOpacity, effectiveOpacity } from './ui-opacity';
export { Widget } from './widget';
export {
  Layout,
  type LayoutType,
  type LayoutResizeMode,
  type HorizontalDirection,
  type VerticalDirection,
  type GridStartAxis,
  type GridConstraint,
} from './layout';
export { layoutPhase } from './layout-phase';
export { Button, type ButtonTransition, type ButtonState } from './button';
export { Toggle, type SetCheckedOptions } from './toggle';
export { ToggleContainer } from './toggle-container';
export { Slider, type SliderDirection } from './slider';
export { ProgressBar, type ProgressBarMode } from './progress-bar';
export { ScrollView, ScrollViewEventType, type ScrollViewEvent } from './scroll-view';
export { PageView, type PageViewDirection } from './page-view';
export {
  AnimationClip,
  type AnimationClipData,
  type AnimationTrack,
  type Keyframe,
  type TrackProperty,
  type WrapMode,
} from './animation-clip';
export { AnimationState } from './animation-state';
export { Animation, AnimationEventType } from './animation';
export { animationPhase } from './animation-phase';
export { Camera } from './camera';
export { Canvas } from './canvas';
export {
  Material,
  type MaterialValue,
  type DefineValue,
  type MaterialWrite,
  type MaterialInit,
} from './material';
export { MeshRenderer } from './mesh-renderer';
