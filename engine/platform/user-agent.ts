/** Platform facts read from a browser's user-agent text. */
import type { PlatformInfo } from './platform';

/**
 * os: "Android", "iOS", "Windows", "OS X", "Linux" or "Unknown"; isMobile for phones and tablets.
 * touchPoints tells an iPad that presents itself as a Mac.
 */
export function platformFromUserAgent(userAgent: string, touchPoints = 0): PlatformInfo {
  const ua = String(userAgent ?? '');
  const ipadAsMac = /Macintosh/.test(ua) && touchPoints > 1;
  let os = 'Unknown';
  if (/Android/i.test(ua)) os = 'Android';
  else if (/iPhone|iPad|iPod/.test(ua) || ipadAsMac) os = 'iOS';
  else if (/Windows/.test(ua)) os = 'Windows';
  else if (/Mac OS X|Macintosh/.test(ua)) os = 'OS X';
  else if (/Linux|X11|CrOS/.test(ua)) os = 'Linux';
  const isMobile = /Mobi|Android|iPhone|iPad|iPod/i.test(ua) || ipadAsMac;
  return { os, isMobile, isBrowser: true, userAgent: ua };
}
