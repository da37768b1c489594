/** Puts audio and video back to a fresh headless state (used by the test harness). */
import { resetAudioBackend } from './audio-backend';
import type { HeadlessAudioBackend } from './headless-audio';
import type { HeadlessVideoBackend } from './headless-video';
import { mediaLog } from './media-log';
import { resetMediaSystem } from './media-system';
import { resetVideoBackend } from './video-backend';
import { resetVideoPlacement } from './video-player';

/** The headless backends a test drives: failures, readiness held back or sent again. */
export interface MediaTestControls {
  readonly audio: HeadlessAudioBackend;
  readonly video: HeadlessVideoBackend;
}

export function resetMedia(record: boolean): MediaTestControls {
  resetMediaSystem();
  resetVideoPlacement();
  mediaLog.reset(record);
  return { audio: resetAudioBackend(), video: resetVideoBackend() };
}
