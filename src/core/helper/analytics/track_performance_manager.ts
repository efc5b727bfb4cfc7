/*
 * Times named stretches of work with platform performance traces. The public start and stop
 * methods pass a fixed name to the private `start` and `stop`, which share the `slots` map, so a
 * stop finds the trace its start left there. Failures go to the log and do not reach the caller.
 */
import {
  type PerformanceTrace,
  type TraceMonitor,
  traceMonitor,
} from '../../../platform/performance/performance_trace';
import { appLog } from '../../../foundation/app_log';

export type TrackedTraceName =
  'login_firebase' | 'start_direct_conversation' | 'start_group_conversation' | 'open_profile';

/**
 * Four named traces, each slot empty or holding one running trace. A new start drops
 * the trace already in its slot without stopping it.
 */
export class TrackPerformanceManager {
  private static shared: TrackPerformanceManager | undefined;

  static get instance(): TrackPerformanceManager {
    TrackPerformanceManager.shared ??= new TrackPerformanceManager();
    return TrackPerformanceManager.shared;
  }

  private readonly slots = new Map<TrackedTraceName, PerformanceTrace>();

  constructor(private readonly monitor: () => TraceMonitor = traceMonitor) {}

  /** The running trace of a slot, if any. */
  runningTrace(name: TrackedTraceName): PerformanceTrace | undefined {
    return this.slots.get(name);
  }

  startTrackLoginFirebase(): void {
    this.start('login_firebase');
  }
  stopTrackLoginFirebase(): void {
    this.stop('login_firebase');
  }
  startTrackDirectConversation(): void {
    this.start('start_direct_conversation');
  }
  stopTrackDirectConversation(): void {
    this.stop('start_direct_conversation');
  }
  startTrackGroupConversation(): void {
    this.start('start_group_conversation');
  }
  stopTrackGroupConversation(): void {
    this.stop('start_group_conversation');
  }
  startTrackOpenProfile(): void {
    this.start('open_profile');
  }
  stopTrackOpenProfile(): void {
    this.stop('open_profile');
  }

  private start(name: TrackedTraceName): void {
    try {
      const trace = this.monitor().newTrace(name);
      // Stored before it is started, so a later stop finds it even when `start` on the trace
      // fails. If `newTrace` throws, the slot keeps what it held.
      this.slots.set(name, trace);
      trace.start().catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  private stop(name: TrackedTraceName): void {
    const trace = this.slots.get(name);
    // A stop without a start, or a second stop, does nothing.
    if (!trace) return;
    // Emptied first, so a failing stop does not leave the trace in the slot.
    this.slots.delete(name);
    try {
      trace.stop().catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }
}

function logFailure(error: unknown): void {
  appLog(`performance trace error: ${String(error)}`);
}
