import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckSuperHeartResponse } from '../../../core/model/question/comment_requests';
import { DeviceOrientation } from '../../../platform/orientation/screen_orientation';
import { lastReplyAgo } from '../view/comment_item_views';
import { SuperHeartScreen } from '../view/post_detail_dialogs_view';
import { orientationsFor } from '../view/youtube_player_scaffold';

describe('the super-heart dialog', () => {
  test.each([
    [0, '(0)', 0],
    [-2, '(0)', 0],
    [1, '(1)', 1],
  ])('with %i tokens it shows %s and gives %i times on a tap', (tokens, shown, gives) => {
    const onGive = jest.fn();
    render(
      <SuperHeartScreen response={new CheckSuperHeartResponse(tokens, 'left')} onGive={onGive} />,
    );
    const give = screen.getByTestId('super-heart-give');
    expect(screen.getByText(new RegExp(`\\${shown.slice(0, -1)}\\)$`))).toBeTruthy();
    fireEvent.press(give);
    expect(onGive).toHaveBeenCalledTimes(gives);
  });
});

describe('the video player orientations', () => {
  const defaults = [DeviceOrientation.portraitUp];
  const locked = [DeviceOrientation.portraitUp, DeviceOrientation.portraitDown];
  test.each([
    [true, false, [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight]],
    [true, true, [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight]],
    [false, true, locked],
    [false, false, defaults],
  ])('full screen %s, locked %s', (full, isLocked, expected) => {
    expect(orientationsFor(full, isLocked, defaults, locked)).toEqual(expected);
  });
});

describe("a comment's last reply time", () => {
  const now = Date.parse('2026-12-27T10:00:00.000Z');
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['an ISO time two hours back', '2026-12-27T08:00:00.000Z', '2 hrs'],
    ['an ISO time 43 minutes back, with an offset', '2026-12-27T10:17:00+01:00', '43 m'],
    ['an ISO time ten days back', '2026-12-17T10:00:00Z', '1 wk'],
    ['text the server wrote to be shown', '5m', '5m'],
    ['a time-like text that is no date', '2026-13-45T99:00:00Z', '2026-13-45T99:00:00Z'],
    ['nothing', '', ''],
  ])('%s (%s) reads "%s"', (_what, time, shown) => {
    expect(lastReplyAgo(time)).toBe(shown);
  });
});
