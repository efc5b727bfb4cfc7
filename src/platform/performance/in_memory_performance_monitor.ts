/*
 * Stands in for the performance service by keeping each reported value in memory. A metric is
 * listed by the monitor as soon as it is made, before it is started, so requests that never start
 * or finish can be seen too.
 */
import type { HttpMetric, HttpMetricMethod, PerformanceMonitor } from './performance_monitor';

/** A metric that only remembers what it was told. */
export class InMemoryHttpMetric implements HttpMetric {
  started = false;
  stopped = false;
  /**
   * Undefined means the setter was never called, which differs from a reported size of 0.
   */
  requestPayloadSize: number | undefined = undefined;
  responsePayloadSize: number | undefined = undefined;
  responseContentType: string | undefined = undefined;
  httpResponseCode: number | undefined = undefined;

  constructor(
    readonly url: string,
    readonly method: HttpMetricMethod,
  ) {}

  async start(): Promise<void> {
    this.started = true;
  }

  async stop(): Promise<void> {
    this.stopped = true;
  }

  setRequestPayloadSize(bytes: number): void {
    this.requestPayloadSize = bytes;
  }

  setResponsePayloadSize(bytes: number): void {
    this.responsePayloadSize = bytes;
  }

  setResponseContentType(contentType: string): void {
    this.responseContentType = contentType;
  }

  setHttpResponseCode(code: number): void {
    this.httpResponseCode = code;
  }
}

/** Keeps every metric it made, for tests and local runs. */
export class InMemoryPerformanceMonitor implements PerformanceMonitor {
  readonly httpMetrics: InMemoryHttpMetric[] = [];

  newHttpMetric(url: string, method: HttpMetricMethod): InMemoryHttpMetric {
    const metric = new InMemoryHttpMetric(url, method);
    // The list holds the same object the caller gets, so values set later show up here.
    this.httpMetrics.push(metric);
    return metric;
  }

  clear(): void {
    this.httpMetrics.length = 0;
  }
}
