/* eslint-disable no-console */
/**
 * The messaging package's logger: a fixed text followed by the error's message
 * and, for an HTTP failure, its status. It never prints headers, bodies or tokens.
 */
function describe(detail: unknown): string | undefined {
  if (detail === undefined) return undefined;
  if (detail instanceof Error) {
    const status = (detail as { response?: { status?: unknown } }).response?.status;
    return typeof status === 'number' ? `${detail.message} (status ${status})` : detail.message;
  }
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'number' || typeof detail === 'boolean') return String(detail);
  const message = (detail as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : Object.prototype.toString.call(detail);
}

type Level = 'debug' | 'log' | 'warn' | 'error';

function write(level: Level, text: string, detail?: unknown) {
  const extra = describe(detail);
  if (extra === undefined) console[level](text);
  else console[level](text, extra);
}

export const logger = {
  debug: (text: string, detail?: unknown) => write('debug', text, detail),
  log: (text: string, detail?: unknown) => write('log', text, detail),
  warn: (text: string, detail?: unknown) => write('warn', text, detail),
  error: (text: string, detail?: unknown) => write('error', text, detail),
};
