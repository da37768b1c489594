/**
 * How a host plugs into the engine: the backends a platform provides (drawing, pointer input,
 * sound, video, full screen, storage, the desktop window, platform facts) and the setters that
 * install them. The browser's are installed by ./browser; Node runs on the headless defaults.
 */
export { setRenderBackend } from './render/render-system';
export type { RenderBackend } from './render/render-backend';
export { renderVersionOf, type Drawable } from './render/drawable';
export { SceneMirror } from './render/scene-mirror';
export {
  pointerRecord,
  wheelDeltaPixels,
  WHEEL_LINE_PIXELS,
  type InputSource,
  type PointerAction,
  type PointerKind,
  type PointerRecord,
} from './input/input-source';
export type { AssetSource, MediaData, TextureData } from './assets/source';
export {
  setAudioBackend,
  getAudioBackend,
  type AudioBackend,
  type AudioVoice,
  type VoiceSample,
} from './media/audio-backend';
export {
  setVideoBackend,
  getVideoBackend,
  type VideoBackend,
  type VideoSurface,
  type VideoSample,
} from './media/video-backend';
export { setFullScreenBackend, type FullScreenBackend } from './platform/screen';
export { setStorageBackend, MemoryStorageBackend, type StorageBackend } from './platform/storage';
export { setDesktopHost } from './platform/desktop-host';
export { configurePlatform } from './platform/platform';
/** Where the random source starts: a host seeds it afresh at each launch. */
export { seedRandom } from './platform/random';
