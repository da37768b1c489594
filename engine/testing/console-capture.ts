export type LogLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export type ConsoleSink = (level: LogLevel, args: unknown[]) => void;

const LEVELS: readonly LogLevel[] = ['log', 'info', 'warn', 'error', 'debug'];
let sink: ConsoleSink | null = null;
let echo = false;
let installed = false;

/** Routes every console call to the sink (and, with echo, on to the real console). */
export function captureConsole(next: ConsoleSink | null, echoToConsole = false): void {
  sink = next;
  echo = echoToConsole;
  if (installed) return;
  installed = true;
  for (const level of LEVELS) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (sink) sink(level, args);
      if (!sink || echo) original(...args);
    };
  }
}
