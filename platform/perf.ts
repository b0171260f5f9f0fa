import { getPerformance, httpMetric, trace } from '@react-native-firebase/perf';

/** One timed sending of a request, as Performance Monitoring records it. */
export interface HttpMetricHandle {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(type: string | null): void;
  start(): void;
  stop(): void;
}

export type HttpMetricMethod =
  'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS' | 'CONNECT' | 'TRACE';

/** Creates the HTTP metric of one sending, named by its full address and method. */
export function createHttpMetric(url: string, method: HttpMetricMethod): HttpMetricHandle {
  return httpMetric(getPerformance(), url, method);
}

/** A custom trace, such as the time a web page takes. */
export interface TraceHandle {
  putAttribute(name: string, value: string): void;
  start(): void;
  stop(): void;
}

/** Creates a custom trace under its name; it is sent once stopped. */
export function createTrace(name: string): TraceHandle {
  return trace(getPerformance(), name);
}
