/* eslint-disable no-console */
/**
 * The one logger. It writes a fixed text followed by the error's message (and
 * status when there is one); it never prints tokens, cookies, headers or bodies.
 */
type Level = 'debug' | 'log' | 'warn' | 'error';

function describe(detail: unknown): string | undefined {
  if (detail === undefined) return undefined;
  if (detail instanceof Error) {
    const status = (detail as { response?: { status?: unknown } }).response?.status;
    return typeof status === 'number' ? `${detail.message} (status ${status})` : detail.message;
  }
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'number' || typeof detail === 'boolean') return String(detail);
  // The chat SDK rejects with plain objects that carry a message: keep the message only.
  const message = (detail as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : Object.prototype.toString.call(detail);
}

// Each level by its own name: release builds strip every console call but warnings and errors
// (babel.config.js), which a computed `console[level]` would hide from that.
const SINKS: Record<Level, (...line: string[]) => void> = {
  debug: (...line) => console.debug(...line),
  log: (...line) => console.log(...line),
  warn: (...line) => console.warn(...line),
  error: (...line) => console.error(...line),
};

function write(level: Level, text: string, detail?: unknown) {
  const extra = describe(detail);
  if (extra === undefined) SINKS[level](text);
  else SINKS[level](text, extra);
}

export const logger = {
  debug: (text: string, detail?: unknown) => write('debug', text, detail),
  log: (text: string, detail?: unknown) => write('log', text, detail),
  warn: (text: string, detail?: unknown) => write('warn', text, detail),
  error: (text: string, detail?: unknown) => write('error', text, detail),
};
