/** The framework's logger: console lines with a fixed prefix. */
export class Logger {
  static readonly instance = new Logger();

  constructor(private readonly prefix = '[Kivo]') {}

  log(...args: unknown[]): void {
    console.log(this.prefix, ...args);
  }

  warn(...args: unknown[]): void {
    console.warn(this.prefix, ...args);
  }

  error(...args: unknown[]): void {
    console.error(this.prefix, ...args);
  }
}
