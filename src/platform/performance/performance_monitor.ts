import { InMemoryPerformanceMonitor } from './in_memory_performance_monitor';

export type HttpMetricMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS';

/** One traced HTTP request. */
export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  setHttpResponseCode(code: number): void;
}

/** The performance-monitoring service as the app uses it. */
export interface PerformanceMonitor {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}

let current: PerformanceMonitor = new InMemoryPerformanceMonitor();

/** The monitor in use; the in-memory one until start-up chooses another. */
export function performanceMonitor(): PerformanceMonitor {
  return current;
}

export function setPerformanceMonitor(monitor: PerformanceMonitor): void {
  current = monitor;
}
