import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import {
  type HttpMetric,
  type HttpMetricMethod,
  type PerformanceMonitor,
  performanceMonitor,
} from '../../../platform/performance/performance_monitor';

const METRIC_METHODS: ReadonlySet<string> = new Set<HttpMetricMethod>([
  'POST',
  'GET',
  'DELETE',
  'PUT',
  'PATCH',
  'OPTIONS',
]);

/** A map or list in its printed form ({key: value, ...}), as the payload sizes count it. */
function printed(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printed).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printed(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function headersText(headers: unknown): string {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  return printed(plain ?? {});
}

/** Records one performance HTTP metric per request of the REST client. */
export class HttpMetricInterceptor {
  // Keyed by the request's config object, which axios hands unchanged to the answer and error hooks.
  private readonly metrics = new Map<object, HttpMetric>();

  constructor(
    private readonly monitor: () => PerformanceMonitor = performanceMonitor,
    private readonly uriOf: (config: InternalAxiosRequestConfig) => string = (config) =>
      axios.getUri(config),
  ) {}

  /** Adds the hooks to a client; call it after the signing interceptor. */
  install(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(this.onResponse, this.onError);
  }

  /** Open metrics, for tests. */
  get openCount(): number {
    return this.metrics.size;
  }

  readonly onRequest = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    try {
      const method = (config.method ?? 'get').toUpperCase();
      if (!METRIC_METHODS.has(method)) return config;
      const url = new URL(this.uriOf(config));
      const metricUrl = `${url.protocol}//${url.hostname}${url.pathname}`;
      const metric = this.monitor().newHttpMetric(metricUrl, method as HttpMetricMethod);
      this.metrics.set(config, metric);
      const data: unknown = config.data;
      let size: number | undefined;
      if (typeof data === 'string') {
        size = headersText(config.headers).length + data.length;
      } else if (
        typeof data === 'object' &&
        data !== null &&
        !Array.isArray(data) &&
        isPlainMap(data)
      ) {
        size = headersText(config.headers).length + printed(data).length;
      }
      await metric.start();
      if (size !== undefined) metric.setRequestPayloadSize(size);
    } catch {
      // A trace must never affect the request.
    }
    return config;
  };

  readonly onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    try {
      await this.finish(response.config, response);
    } catch {
      // A trace must never affect the answer.
    }
    return response;
  };

  readonly onError = async (error: unknown): Promise<never> => {
    try {
      if (isAxiosError(error) && error.config) await this.finish(error.config, error.response);
    } catch {
      // A trace must never affect the error.
    }
    throw error;
  };

  private async finish(config: object, response: AxiosResponse | undefined): Promise<void> {
    const metric = this.metrics.get(config);
    if (!metric) return;
    this.metrics.delete(config);
    try {
      if (response) {
        if (typeof response.data === 'string') {
          metric.setResponsePayloadSize(
            headersText(response.headers).length + response.data.length,
          );
        }
        const contentType: unknown = response.headers?.['content-type'];
        if (typeof contentType === 'string') metric.setResponseContentType(contentType);
        if (typeof response.status === 'number') metric.setHttpResponseCode(response.status);
      }
    } finally {
      await metric.stop();
    }
  }
}

function isPlainMap(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
