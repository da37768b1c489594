/**
 * The page as the engine's host: platform facts from the user agent, the window's size and pixel
 * ratio (refitted in the next host phase after a resize, which sends "resize"), and page
 * visibility as "hide" and "show".
 */
import { configurePlatform } from '../platform/platform';
import { hostEvents } from '../platform/host-events';
import { platformFromUserAgent } from '../platform/user-agent';
import { view } from '../platform/view';

export interface WindowHost {
  dispose(): void;
}

export function startWindowHost(canvas: HTMLCanvasElement, win: Window = window): WindowHost {
  configurePlatform(platformFromUserAgent(win.navigator.userAgent, win.navigator.maxTouchPoints));
  const size = (): { width: number; height: number } => {
    const rect = canvas.getBoundingClientRect();
    return { width: rect.width || win.innerWidth, height: rect.height || win.innerHeight };
  };
  const first = size();
  view._setWindow(first.width, first.height, win.devicePixelRatio || 1);

  const onResize = (): void => {
    hostEvents.queueTask(() => {
      const { width, height } = size();
      view._setWindow(width, height, win.devicePixelRatio || 1);
      hostEvents.emit('resize', width, height);
    });
  };
  const onVisibility = (): void => hostEvents.inject(win.document.hidden ? 'hide' : 'show');
  win.addEventListener('resize', onResize);
  win.document.addEventListener('visibilitychange', onVisibility);
  return {
    dispose() {
      win.removeEventListener('resize', onResize);
      win.document.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
