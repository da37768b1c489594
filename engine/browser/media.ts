/** Installs the browser's audio and video backends for every source and player made afterwards. */
import { setAudioBackend } from '../media/audio-backend';
import { setVideoBackend } from '../media/video-backend';
import { WebAudioBackend, type WebAudioOptions } from './audio-backend';
import { DomVideoBackend, type DomVideoOptions } from './video-backend';

/**
 * The two instances handed to the media layer, so the caller holds the very objects registered
 * there.
 */
export interface BrowserMedia {
  readonly audio: WebAudioBackend;
  readonly video: DomVideoBackend;
}

export function installBrowserMedia(
  options: { audio?: WebAudioOptions; video?: DomVideoOptions } = {},
): BrowserMedia {
  // Both backends are built before either is registered: if a constructor throws, neither setter
  // has run.
  const audio = new WebAudioBackend(options.audio);
  const video = new DomVideoBackend(options.video);
  setAudioBackend(audio);
  setVideoBackend(video);
  return { audio, video };
}
