/*
 * Checks that the start screen offers an emergency call and a help button once kStartHelpDelayMs
 * has passed, whether its texts load, are refused, fail or stay pending. The text loader is mocked
 * and the clock is faked, so the moment of appearance can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LocalizationService } from '../core/language/localization_service';
import { kStartHelpDelayMs, StartingView } from '../start_waiting_view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a slow start', () => {
  it.each([
    ['its texts come', () => Promise.resolve(true)],
    ['its texts cannot be fetched', () => Promise.resolve(false)],
    ['fetching its texts fails outright', () => Promise.reject(new Error('offline'))],
    // A code chunk held by a server that never answers.
    ['its texts never come', () => new Promise<boolean>(() => {})],
  ])('offers the emergency call and I need help when %s', async (_what, texts) => {
    jest.spyOn(LocalizationService, 'loadWaitingTexts').mockImplementation(texts);
    const onHelp = jest.fn();
    render(<StartingView onHelp={onHelp} />);
    // One millisecond short of the delay the offer must still be absent. The async act also lets
    // an already settled text promise reach the component first.
    await act(async () => jest.advanceTimersByTime(kStartHelpDelayMs - 1));
    expect(screen.queryByTestId('app-starting-emergency')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('app-starting-emergency')).toBeTruthy();
    expect(screen.getByTestId('app-starting-i-need-help')).toBeTruthy();
    // In words, whether or not the texts came: the start's own code holds help's.
    expect(screen.getByText(/^(Call|Appeler le) \d+$/)).toBeTruthy();
    expect(screen.queryByText(/^strings?_/)).toBeNull();
  });
});
