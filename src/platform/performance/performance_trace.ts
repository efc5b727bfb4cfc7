/** One named custom trace of the performance-monitoring service. */
export interface PerformanceTrace {
  readonly name: string;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** Makes custom traces; kept apart from the HTTP metrics so either can be swapped alone. */
export interface TraceMonitor {
  newTrace(name: string): PerformanceTrace;
}

export class InMemoryTrace implements PerformanceTrace {
  started = false;
  stopped = false;
  constructor(readonly name: string) {}
  async start(): Promise<void> {
    this.started = true;
  }
  async stop(): Promise<void> {
    this.stopped = true;
  }
}

/** Keeps every trace it made, for tests and local runs. */
export class InMemoryTraceMonitor implements TraceMonitor {
  readonly traces: InMemoryTrace[] = [];
  newTrace(name: string): InMemoryTrace {
    const trace = new InMemoryTrace(name);
    this.traces.push(trace);
    return trace;
  }
}

let current: TraceMonitor = new InMemoryTraceMonitor();

/** The trace monitor in use; the in-memory one until start-up chooses another. */
export function traceMonitor(): TraceMonitor {
  return current;
}

export function setTraceMonitor(monitor: TraceMonitor): void {
  current = monitor;
}
