/**
 * Parses rich text: <b>, <i>, <u>, <color=#RRGGBB>, <size=N> (each with its closing tag) and
 * <br/>. A bad tag never throws: an unknown or stray tag is dropped and the text around it kept; a
 * tag with an unreadable value is kept as a no-op so its closing tag still matches it.
 */
import type { Color } from '../core/geometry';
import { readColor } from './values';

export interface RichTextRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  /** null: the component's own colour. */
  readonly color: Color | null;
  /** null: the component's own font size. */
  readonly size: number | null;
}

/** One line of runs; an empty line is an empty list. */
export type RichTextLine = readonly RichTextRun[];

type StyleTag = 'b' | 'i' | 'u' | 'color' | 'size';

interface Style {
  bold: number;
  italic: number;
  underline: number;
  colors: (Color | null)[];
  sizes: (number | null)[];
}

// A tag starts with a letter (or "/" and a letter), so "a < b" stays text.
const TAG = /<(\/?)([a-zA-Z]+)\s*(?:=\s*("[^"]*"|'[^']*'|[^\s>/]*))?\s*(\/?)>/y;

export function parseRichText(source: string): RichTextLine[] {
  const text = typeof source === 'string' ? source : String(source ?? '');
  const lines: RichTextRun[][] = [[]];
  const style: Style = { bold: 0, italic: 0, underline: 0, colors: [], sizes: [] };
  let buffer = '';

  const flush = (): void => {
    if (buffer === '') return;
    const parts = buffer.split('\n');
    buffer = '';
    parts.forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part !== '') lines[lines.length - 1].push(runOf(part, style));
    });
  };

  let i = 0;
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    if (lt < 0) {
      buffer += text.slice(i);
      break;
    }
    buffer += text.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(text);
    if (!m) {
      buffer += '<';
      i = lt + 1;
      continue;
    }
    i = TAG.lastIndex;
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    const value = unquote(m[3]);
    if (name === 'br') {
      buffer += '\n';
      continue;
    }
    if (!isStyleTag(name)) continue;
    flush();
    if (closing) close(style, name);
    else open(style, name, value);
  }
  flush();
  return lines;
}

function isStyleTag(name: string): name is StyleTag {
  return name === 'b' || name === 'i' || name === 'u' || name === 'color' || name === 'size';
}

function unquote(v: string | undefined): string | undefined {
  if (v === undefined) return undefined;
  const q = v[0];
  return (q === '"' || q === "'") && v.endsWith(q) ? v.slice(1, -1) : v;
}

function open(style: Style, name: StyleTag, value: string | undefined): void {
  switch (name) {
    case 'b':
      style.bold++;
      break;
    case 'i':
      style.italic++;
      break;
    case 'u':
      style.underline++;
      break;
    case 'color':
      style.colors.push(value === undefined ? top(style.colors) : (readColor(value) ?? top(style.colors)));
      break;
    case 'size': {
      const n = value === undefined ? NaN : Number(value);
      style.sizes.push(Number.isFinite(n) && n > 0 ? n : top(style.sizes));
      break;
    }
  }
}

function close(style: Style, name: StyleTag): void {
  switch (name) {
    case 'b':
      style.bold = Math.max(0, style.bold - 1);
      break;
    case 'i':
      style.italic = Math.max(0, style.italic - 1);
      break;
    case 'u':
      style.underline = Math.max(0, style.underline - 1);
      break;
    case 'color':
      style.colors.pop();
      break;
    case 'size':
      style.sizes.pop();
      break;
  }
}

function top<T>(stack: readonly (T | null)[]): T | null {
  return stack.length > 0 ? stack[stack.length - 1] : null;
}

function runOf(text: string, style: Style): RichTextRun {
  const color = top(style.colors);
  return {
    text,
    bold: style.bold > 0,
    italic: style.italic > 0,
    underline: style.underline > 0,
    color: color ? color.clone() : null,
    size: top(style.sizes),
  };
}
