import { AppState, type AppStateStatus } from 'react-native';

/** The app life-cycle states that reach the controllers' hooks. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Where life-cycle changes come from; tests drive their own. */
export interface AppLifecycleSource {
  subscribe(listener: AppLifecycleListener): () => void;
}

function fromAppState(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return 'hidden';
  }
}

const reactNativeSource: AppLifecycleSource = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(fromAppState(status)),
    );
    return () => subscription.remove();
  },
};

let source: AppLifecycleSource = reactNativeSource;

export function appLifecycleSource(): AppLifecycleSource {
  return source;
}

/** For tests: a source of their own; without one, the platform's again. */
export function setAppLifecycleSourceForTest(next?: AppLifecycleSource): void {
  source = next ?? reactNativeSource;
}

/** A source that tests drive by hand. */
export class ManualLifecycleSource implements AppLifecycleSource {
  private readonly listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
