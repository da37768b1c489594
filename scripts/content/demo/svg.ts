/** A placeholder picture: its own name on a plain colour, at the size it is shown. */
import { hash32 } from './hash';
import { labelOf, type ImageSpec } from './placeholder-model';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A light colour from the path, so neighbours on a page are told apart at a glance. */
function backgroundOf(key: string): string {
  const h = hash32(key);
  return `hsl(${h % 360}, ${45 + ((h >>> 9) % 30)}%, ${72 + ((h >>> 17) % 12)}%)`;
}

/** Rough width of a text in ems: wide (CJK) characters take a full em, others about 0.6. */
function textEms(text: string): number {
  let ems = 0;
  for (const c of text) ems += c.codePointAt(0)! >= 0x2e80 ? 1 : 0.6;
  return Math.max(1, ems);
}

export function renderSvg(spec: ImageSpec): string {
  const { width, height } = spec;
  const label = labelOf(spec);
  const where = `${spec.bundle}:${spec.path}`;
  // Fit the name across about 80% of the width, never taller than a third of the height, and keep
  // it modest on backdrops so it doesn't shout over everything drawn on top of them.
  const nameSize = Math.max(8, Math.floor(Math.min(96, height / 3, (width * 0.8) / textEms(label))));
  const whereSize = Math.max(6, Math.floor(Math.min(24, height / 12, (width * 0.9) / textEms(where))));
  const border = Math.max(2, Math.round(Math.min(width, height) / 60));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${backgroundOf(where)}"/>`,
    `<rect x="${border / 2}" y="${border / 2}" width="${width - border}" height="${height - border}" fill="none" stroke="#5a5a5a" stroke-width="${border}"/>`,
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${nameSize}" fill="#333" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`,
    `<text x="50%" y="${height - border * 2 - whereSize / 2}" font-family="sans-serif" font-size="${whereSize}" fill="#555" text-anchor="middle" dominant-baseline="middle">${escapeXml(where)}</text>`,
    `<text x="${border * 2}" y="${border * 2 + whereSize}" font-family="sans-serif" font-size="${whereSize}" fill="#555">${width}×${height}</text>`,
    '</svg>',
    '',
  ].join('\n');
}
