// Public API of the app framework. Importing it registers every framework component by name.
export { Kivo, version } from './kivo';
export { ClassConifg } from './class-config';
export { EventMessage } from './event-message';
export { GlobalAudioPath } from './global-audio-path';
export { ComponentDestroy } from './component-destroy';
export { JsonUtil, type JsonCallback } from './json-util';
export { Root } from './root';
export { window_extras, WINDOW_CLOSE_EVENT, type WindowExtras } from './window-extras';

export { ResLoader } from './utils/res';
export { StorageManager } from './utils/storage';
export { MessageManager } from './utils/message';
export { TimerManager } from './utils/timer';
export { RandomManager } from './utils/random';
export { Logger } from './utils/log';

export { UIManager, HOME_PAGE_PATH, HOME_PAGE_NAME, prefetchStartPages } from './ui/ui-manager';
export { PAGE_TABLE_NAME, type PageRecord } from './ui/page-table';

export { AudioManager } from './audio/audio-manager';
export { AudioMusic, type LoadedCallback, type MusicEndCallback } from './audio/audio-music';
export { AudioEffect, type StartedCallback } from './audio/audio-effect';
export { AudioEntity } from './audio/audio-entity';
export { AUDIO_SETTINGS_KEY, DEFAULT_AUDIO_SETTINGS, type AudioSettings } from './audio/audio-settings';
export type { BundleName } from './audio/channel-load';

export { ButtonScale } from './widgets/button-scale';
export { ButtonScaler } from './widgets/button-scaler';
export { ImageSlider } from './widgets/image-slider';
export { SlimpleAniIcon } from './widgets/slimple-ani-icon';
export { NodePoolBoost } from './widgets/node-pool-boost';

export { AnimEventMessage } from './spare/anim-event-message';
export { AudioController } from './spare/audio-controller';
export { ListPage } from './spare/list-page';
export { Main1 } from './spare/main1';
export { ScrollBarEnhance } from './spare/scroll-bar-enhance';
export { SetBackgroundColor } from './spare/set-background-color';
export { getRandId } from './spare/tool';
