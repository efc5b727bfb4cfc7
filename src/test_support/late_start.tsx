import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppGlobals } from '../core/constant/app_globals';
import { main } from '../main';
import { kStartHelpDelayMs } from '../start_waiting_view';
import { lateStartHolder } from './late_start_mocks';

/** Filled by the mocks of `expo` and of the start-up that each late start test declares. */
const lateStart = lateStartHolder();

/** The process starts, its start waits, and the member taps "I need help" on its waiting view. */
export async function helpFromWaitingView(): Promise<void> {
  main();
  const Root = lateStart.root!;
  render(<Root />);
  await act(async () => jest.advanceTimersByTimeAsync(kStartHelpDelayMs));
  await act(async () => fireEvent.press(screen.getByTestId('app-starting-i-need-help')));
}

/** What the app was first given: its first route and the help page over it. */
export function shownApp(): string {
  return screen.getByTestId('app').props.children as string;
}

/** The start ends as `end` says, a while after the member went to help. */
export async function startEnds(end: (finish: NonNullable<typeof lateStart.finish>) => void) {
  await act(async () => {
    end(lateStart.finish!);
    await jest.advanceTimersByTimeAsync(100);
  });
  return AppGlobals;
}
