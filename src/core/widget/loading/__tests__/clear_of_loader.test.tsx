import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderHost, resetOverlays } from '../../test_support/dialog_harness';
import { ClearOfLoader } from '../clear_of_loader';
import { Loading } from '../loading';

type Box = [x: number, y: number, width: number, height: number];

afterEach(() => {
  resetOverlays();
});

/** Lays the part out where the window would: its measure reports `box`. */
function placeAt(testID: string, box: Box): void {
  let node = screen.getByTestId(testID).parent;
  while (node && !node.instance) node = node.parent;
  // The test renderer's views share one mock of it: each part gets its own.
  const part = node!.instance as unknown as { measureInWindow: (r: (...b: Box) => void) => void };
  part.measureInWindow = (report) => report(...box);
}

it('a wait leaves the bar with Back and the menu column free, and not a part the navigator hides', async () => {
  const view = renderHost(
    <>
      <ClearOfLoader edge="top" testID="back">
        <Text>Back</Text>
      </ClearOfLoader>
      <ClearOfLoader edge="left" testID="column">
        <Text>I need help</Text>
      </ClearOfLoader>
      <ClearOfLoader edge="top" testID="hidden-back">
        <Text>Back of the page below</Text>
      </ClearOfLoader>
    </>,
  );
  placeAt('back', [24, 30, 40, 35]);
  placeAt('column', [0, 0, 296, 800]);
  // Kept by the navigator under the page on show: laid out, but with no size on screen.
  placeAt('hidden-back', [0, 400, 300, 0]);
  await act(async () => Loading.instance.showLoader({ slowText: 'Still trying…' }));
  expect(screen.getByTestId('loading-overlay')).toHaveStyle({ top: 65, left: 296 });

  // Any wait may meet a silent server: one without words leaves them free as well.
  act(() => Loading.instance.hideLoader());
  await act(async () => Loading.instance.showLoader());
  expect(screen.getByTestId('loading-overlay')).toHaveStyle({ top: 65, left: 296 });

  // The parts gone with their page: the next wait covers their place again.
  act(() => Loading.instance.hideLoader());
  view.rerender(<></>);
  renderHost();
  await act(async () => Loading.instance.showLoader());
  expect(screen.getAllByTestId('loading-overlay').at(-1)).toHaveStyle({ top: 0, left: 0 });
});
