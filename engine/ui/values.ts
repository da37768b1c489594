/** Readers for property values as code and prefab data give them (plain objects, arrays, hex text). */
import { Color, Size } from '../core/geometry';
import { engineWarn } from '../core/diagnostics';

type ColorLike = { readonly r: number; readonly g: number; readonly b: number; readonly a?: number };

function channel(v: unknown, fallback: number): number {
  return isNum(v) ? Math.min(255, Math.max(0, v)) : fallback;
}

/** A Color from a Color, {r, g, b, a?}, [r, g, b, a?] or "#RRGGBB(AA)"; null when unreadable. */
export function readColor(value: unknown): Color | null {
  if (value instanceof Color) return value.clone();
  if (typeof value === 'string')
    return /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(value.trim()) ? Color.fromHex(value) : null;
  if (Array.isArray(value) && value.length >= 3) {
    return new Color(
      channel(value[0], 255),
      channel(value[1], 255),
      channel(value[2], 255),
      channel(value[3], 255),
    );
  }
  if (typeof value === 'object' && value !== null && 'r' in value && 'g' in value && 'b' in value) {
    const c = value as ColorLike;
    return new Color(channel(c.r, 255), channel(c.g, 255), channel(c.b, 255), channel(c.a, 255));
  }
  return null;
}

/** Like readColor, but keeps `current` (with a warning) when the value is unreadable. */
export function colorOr(value: unknown, current: Color, what: string): Color {
  const c = readColor(value);
  if (c) return c;
  engineWarn(`${what}: unreadable colour ${JSON.stringify(value)}; kept`);
  return current.clone();
}

/** A Size from a Size, {width, height} or [w, h]; null when unreadable. */
export function readSize(value: unknown): Size | null {
  if (Array.isArray(value) && value.length >= 2 && isNum(value[0]) && isNum(value[1])) {
    return new Size(value[0], value[1]);
  }
  if (typeof value === 'object' && value !== null && 'width' in value && 'height' in value) {
    const s = value as { width: unknown; height: unknown };
    if (isNum(s.width) && isNum(s.height)) return new Size(s.width, s.height);
  }
  return null;
}

/** One of the allowed names; anything else keeps `current`, with a warning. */
export function choice<T extends string>(value: unknown, allowed: readonly T[], current: T, what: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  engineWarn(
    `${what}: unknown value ${JSON.stringify(value)} (expected ${allowed.join(', ')}); kept "${current}"`,
  );
  return current;
}

/** A finite number, or `current` (with a warning). */
export function finite(value: unknown, current: number, what: string): number {
  if (isNum(value)) return value;
  engineWarn(`${what}: not a finite number: ${JSON.stringify(value)}; kept ${current}`);
  return current;
}

export function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
