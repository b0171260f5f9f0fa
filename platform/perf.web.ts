/*
 * Gives the browser metric and trace objects whose methods do nothing, so callers run the same
 * start and stop code on each platform. The import is type-only, so it loads nothing from the
 * native module at run time.
 */
import type { HttpMetricHandle, HttpMetricMethod, TraceHandle } from './perf';

export type { HttpMetricHandle, HttpMetricMethod, TraceHandle } from './perf';

// The browser has no Performance Monitoring: metrics are made and dropped.
export function createHttpMetric(_url: string, _method: HttpMetricMethod): HttpMetricHandle {
  return {
    putAttribute: () => undefined,
    setHttpResponseCode: () => undefined,
    setResponseContentType: () => undefined,
    start: () => undefined,
    stop: () => undefined,
  };
}

export function createTrace(_name: string): TraceHandle {
  return { putAttribute: () => undefined, start: () => undefined, stop: () => undefined };
}
