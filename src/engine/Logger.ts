export type LogLevel = 'log' | 'warn' | 'error';
export interface LogSink { write(level: LogLevel, text: string, args: unknown[]): void }

export function formatArgs(args: unknown[]): string {
  return args.map((a) => {
    if (typeof a === 'string') return a;
    if (a instanceof Error) return a.message;
    try { return JSON.stringify(a); } catch { return String(a); }
  }).join(' ');
}

/** The one place log output goes through; boot can silence it for the rest of the run. */
export class Logger {
  silenced = false;
  /** A release build keeps error lines even while the rest is silenced. */
  keepErrors = false;
  constructor(private sink: LogSink) {}
  log(...args: unknown[]): void { this.write('log', args); }
  warn(...args: unknown[]): void { this.write('warn', args); }
  error(...args: unknown[]): void { this.write('error', args); }
  private write(level: LogLevel, args: unknown[]): void {
    if (this.silenced && !(this.keepErrors && level === 'error')) return;
    this.sink.write(level, formatArgs(args), args);
  }
}

export const consoleSink: LogSink = {
  write(level, _text, args) { console[level](...args); },
};
