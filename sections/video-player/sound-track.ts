/**
 * A video page's sound track on the video channel. The channel's load cannot be cancelled, so a
 * track that arrives after its page is gone would start with no page to stop it: such a track is
 * stopped again in the same frame, before it is heard, unless a later track has replaced it.
 */
import { timers, type Lifetime } from '../../engine/index';
import { Kivo } from '../../framework/kivo';

/** Numbers the requests of every video page, and names the one the channel started last. */
let requests = 0;
let startedLast = 0;

export interface SoundTrackRequest {
  readonly path: string;
  readonly bundle: string;
  /** Where to start, as a fraction of the track's length; from its beginning when left out. */
  readonly fraction?: number;
  /** Runs just before the track starts, only while the page lives. */
  readonly onLoaded?: () => void;
}

export function playSoundTrack(page: Lifetime, request: SoundTrackRequest): void {
  const audio = Kivo.audio;
  if (!audio) return;
  const id = ++requests;
  const loaded = (): void => {
    startedLast = id;
    if (page.isValid) {
      request.onLoaded?.();
      return;
    }
    const channel = audio.musicVideo;
    if (!channel) return;
    // The timer step comes after the channel has started the track, in this same frame.
    timers.setTimeout(channel, () => {
      if (startedLast === id) audio.stopVideoMusic();
    });
  };
  if (request.fraction === undefined) audio.playVideoMusic(request.path, loaded, request.bundle);
  else audio.playVideoMusicTime(request.path, request.fraction, loaded, request.bundle);
}
