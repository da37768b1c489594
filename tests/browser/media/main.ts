/**
 * A page that plays clips and a video through the browser media backends on the real frame loop,
 * and reports what the engine sees on window.__media for the browser test. The canvas paints the
 * design area in one flat colour, so a screenshot tells the video from the canvas.
 */
import {
  AudioClip,
  VideoClip,
  director,
  Node,
  Scene,
  UITransform,
  AudioSource,
  VideoPlayer,
  hostEvents,
  view,
} from '../../../engine/index';
import {
  installHostServices,
  installBrowserMedia,
  RafDriver,
  startWindowHost,
} from '../../../engine/browser/index';

const CANVAS_COLOUR = [30, 60, 90] as const;

/** Clips up to this many seconds decode into buffers; longer ones stream from a media element. */
const STREAM_ABOVE = 0.7;

const params = new URLSearchParams(location.search);

/**
 * Headless Chromium plays sound without a gesture whatever its autoplay switch says, so a locked
 * browser is imitated as browsers behave: audio contexts start suspended and cannot resume, and
 * sound elements refuse to play, until the first pointer press.
 */
function imitateAutoplayLock(): void {
  let unlocked = false;
  window.addEventListener('pointerdown', () => (unlocked = true), true);
  const Context = window.AudioContext;
  window.AudioContext = class LockedAudioContext extends Context {
    constructor(options?: AudioContextOptions) {
      super(options);
      void super.suspend();
    }
    override resume(): Promise<void> {
      return unlocked ? super.resume() : Promise.resolve();
    }
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!unlocked && !this.muted)
      return Promise.reject(new DOMException('audio is locked', 'NotAllowedError'));
    return play.call(this);
  };
}
if (params.get('locked') === '1') imitateAutoplayLock();

const canvas = document.getElementById('stage') as HTMLCanvasElement;
const host = startWindowHost(canvas);
installHostServices();
const media = installBrowserMedia({ audio: { streamAbove: STREAM_ABOVE } });

function paint(): void {
  const size = view.getCanvasSize();
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#000';
  g.fillRect(0, 0, size.width, size.height);
  const vp = view.getViewport();
  g.fillStyle = `rgb(${CANVAS_COLOUR.join(',')})`;
  g.fillRect(vp.x, size.height - vp.y - vp.height, vp.width, vp.height);
}
paint();
hostEvents.on('resize', paint);

// What the app's start-up does with the page's visibility.
hostEvents.on('hide', () => {
  director.pause();
  director.pauseMainLoop();
});
hostEvents.on('show', () => {
  director.resume();
  director.resumeMainLoop();
});

const scene = new Scene();
director.runScene(scene);

function clipSource(name: string, file: string, duration: number) {
  const node = new Node(name);
  scene.addChild(node);
  const source = node.addComponent(AudioSource)!;
  source.clip = new AudioClip({ name, uuid: `check/${name}@AudioClip` }, { duration, url: file });
  const record = { ended: 0 };
  node.on('ended', () => record.ended++);
  return { source, record };
}

const short = clipSource('short', params.get('short') ?? '', Number(params.get('shortSeconds') ?? 0));
const long = clipSource('long', params.get('long') ?? '', Number(params.get('longSeconds') ?? 0));

const videoNode = new Node('video');
scene.addChild(videoNode);
videoNode.setPosition(1200, 400);
videoNode.addComponent(UITransform)!.setContentSize(640, 360);
const player = videoNode.addComponent(VideoPlayer)!;
const videoEvents: string[] = [];
for (const type of Object.values(VideoPlayer.EventType)) videoNode.on(type, () => videoEvents.push(type));
videoNode.on('ready', () => player.play());
player.clip = new VideoClip(
  { name: 'sample', uuid: 'check/sample@VideoClip' },
  { duration: Number(params.get('videoSeconds') ?? 4), url: params.get('video') ?? '' },
);

const driver = new RafDriver();
driver.start();

const sourceState = (s: AudioSource, r: { ended: number }) => ({
  playing: s.playing,
  currentTime: s.currentTime,
  duration: s.duration,
  ended: r.ended,
});

const handle = {
  play(which: 'short' | 'long'): void {
    (which === 'short' ? short : long).source.play();
  },
  state() {
    return {
      frame: director.frameCount,
      time: director.totalTime,
      mainLoopPaused: director.isMainLoopPaused(),
      audioLocked: media.audio.locked,
      short: sourceState(short.source, short.record),
      long: sourceState(long.source, long.record),
      video: {
        events: [...videoEvents],
        playing: player.isPlaying,
        currentTime: player.currentTime,
        duration: player.duration,
        box: player.getOverlay()?.box ?? null,
      },
    };
  },
  /** Where the engine puts the video node's box for the current window, in CSS pixels. */
  expectedVideoBox() {
    const scale = view.getScale() / view.getDevicePixelRatio();
    const vp = view.getViewport();
    const ratio = view.getDevicePixelRatio();
    const win = view.getWindowSize();
    const left = vp.x / ratio + (1200 - 320) * scale;
    const top = win.height - vp.y / ratio - (400 + 180) * scale;
    return { left, top, width: 640 * scale, height: 360 * scale };
  },
  stop(): void {
    driver.stop();
    host.dispose();
  },
};

declare global {
  interface Window {
    __media?: typeof handle;
  }
}
window.__media = handle;
