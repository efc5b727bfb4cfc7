/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';
import { SafeAreaRoot } from '../safe_area_root.web';

/**
 * All insets are zero, so a non-zero inset on screen can only come from reading the page.
 */
const initial: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * Counts the renders of `Shown`; `beforeEach` sets it back to 0.
 */
let draws = 0;
function Shown() {
  draws++;
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return (
    <Text testID="shown">{`${insets.top} ${insets.right} ${insets.bottom} ${insets.left} ${frame.width}x${frame.height}`}</Text>
  );
}

/** The page's insets as the browser would compute the probe's padding. */
let pagePadding: Record<string, string>;
/**
 * Finds the measuring element by its fixed position among the direct children of the body.
 */
const probes = () =>
  [...document.body.children].filter((e) => (e as HTMLElement).style.position === 'fixed');

/** The page's laid-out size, as the root element reports it. */
function pageSize(width: number, height: number): void {
  // jsdom does no layout, so the size is defined on the root element itself. `configurable` lets a
  // later call define it again; without it, the second call would throw.
  Object.defineProperty(document.documentElement, 'offsetWidth', {
    value: width,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'offsetHeight', {
    value: height,
    configurable: true,
  });
}

/** Past the next frame and the task after it. */
const frameDrawn = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 5))));

beforeEach(() => {
  draws = 0;
  pagePadding = {
    paddingTop: '0px',
    paddingRight: '0px',
    paddingBottom: '0px',
    paddingLeft: '0px',
  };
  // The mock copies `pagePadding` when it is called, so a test changes the next reading by
  // assigning a new object.
  jest
    .spyOn(window, 'getComputedStyle')
    .mockImplementation(() => ({ ...pagePadding }) as unknown as CSSStyleDeclaration);
  pageSize(390, 844);
});

afterEach(() => {
  // Puts the real `getComputedStyle` back. The page size needs no reset here, because `beforeEach`
  // defines it anew.
  jest.restoreAllMocks();
});

describe('the page safe area in the browser', () => {
  it('starts from the first metrics and reads the page only once the first frame is drawn', async () => {
    // Set before rendering, so the page differs from the first metrics right from the start and
    // the moment of the read shows on screen.
    pagePadding = {
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34px',
      paddingLeft: '0px',
    };
    render(
      <SafeAreaRoot initialMetrics={initial}>
        <Shown />
      </SafeAreaRoot>,
    );
    // Mounted and its effects run: the page is not read yet (reading it would lay it out).
    expect(window.getComputedStyle).not.toHaveBeenCalled();
    // Still the first metrics, although the page already answers 47 and 34.
    expect(screen.getByTestId('shown')).toHaveTextContent('0 0 0 0 390x844');
    await frameDrawn();
    expect(screen.getByTestId('shown')).toHaveTextContent('47 0 34 0 390x844');
  });

  it('reads again when the insets change, and keeps what did not', async () => {
    render(
      <SafeAreaRoot initialMetrics={initial}>
        <Shown />
      </SafeAreaRoot>,
    );
    await frameDrawn();
    expect(screen.getByTestId('shown')).toHaveTextContent('0 0 0 0 390x844');
    pagePadding = {
      paddingTop: '0px',
      paddingRight: '44px',
      paddingBottom: '21px',
      paddingLeft: '44px',
    };
    // The page turns to landscape: the insets move to the sides and the frame becomes 844x390,
    // both taken by a single read.
    pageSize(844, 390);
    act(() => {
      // The end of the probe's padding transition is the signal to read again. No frame has to
      // pass: the new values show as soon as `act` returns.
      probes()[0]!.dispatchEvent(new Event('transitionend'));
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('0 44 21 44 844x390');
  });

  // Each row changes one side from 0 and leaves the other three, so a comparison that overlooked a
  // side would fail in that side's row.
  const sides: [string, Record<string, string>, string][] = [
    ['top', { paddingTop: '5px' }, '5 0 0 0 390x844'],
    ['right', { paddingRight: '6px' }, '0 6 0 0 390x844'],
    ['bottom', { paddingBottom: '7px' }, '0 0 7 0 390x844'],
    ['left', { paddingLeft: '8px' }, '0 0 0 8 390x844'],
  ];
  it.each(sides)('takes a change of the %s inset alone', async (_side, padding, shown) => {
    render(
      <SafeAreaRoot initialMetrics={initial}>
        <Shown />
      </SafeAreaRoot>,
    );
    pagePadding = { ...pagePadding, ...padding };
    await frameDrawn();
    expect(screen.getByTestId('shown')).toHaveTextContent(shown);
  });

  it.each([
    ['width', 400, 844, '0 0 0 0 400x844'],
    ['height', 390, 700, '0 0 0 0 390x700'],
  ])('takes a change of the frame %s alone', async (_what, width, height, shown) => {
    // The insets stay at zero, so the frame alone has to be enough to bring the update.
    pageSize(width, height);
    render(
      <SafeAreaRoot initialMetrics={initial}>
        <Shown />
      </SafeAreaRoot>,
    );
    await frameDrawn();
    expect(screen.getByTestId('shown')).toHaveTextContent(shown);
  });

  it('draws nothing again when the page reads as it started', async () => {
    render(
      <SafeAreaRoot initialMetrics={initial}>
        <Shown />
      </SafeAreaRoot>,
    );
    // Taken after mounting. Both the read after the first frame and the one on `transitionend`
    // then find values equal to the first metrics, and neither may cause a render.
    const before = draws;
    await frameDrawn();
    act(() => {
      probes()[0]!.dispatchEvent(new Event('transitionend'));
    });
    expect(draws).toBe(before);
  });

  it('without first metrics starts with no insets and the window as its frame', () => {
    render(
      <SafeAreaRoot>
        <Shown />
      </SafeAreaRoot>,
    );
    // Checked without waiting for a frame, so these are the starting values and not a reading of
    // the page.
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('shown')).toHaveTextContent(`0 0 0 0 ${width}x${height}`);
  });

  it("pads a hidden, fixed probe by the page's safe-area insets, with a short transition", () => {
    render(
      <SafeAreaRoot initialMetrics={initial}>
        <Shown />
      </SafeAreaRoot>,
    );
    // The transition matters as much as the hiding: a browser fires `transitionend` only for a
    // property that has a transition, and that event is what prompts a new read.
    const style = (probes()[0] as HTMLElement).style;
    expect({
      position: style.position,
      visibility: style.visibility,
      size: [style.left, style.top, style.width, style.height, style.overflow, style.zIndex],
      transition: [style.transitionProperty, style.transitionDuration, style.transitionDelay],
    }).toEqual({
      position: 'fixed',
      visibility: 'hidden',
      size: ['0px', '0px', '0px', '0px', 'hidden', '-1'],
      transition: ['padding', '0.05s', '0s'],
    });
    // Its env() padding is the browser's own: jsdom keeps no env() value to compare.
  });

  it('reads nothing once unmounted between the first frame and the read after it', async () => {
    const view = render(
      <SafeAreaRoot initialMetrics={initial}>
        <Shown />
      </SafeAreaRoot>,
    );
    // Frame callbacks run in the order asked: the root's first, then this one.
    await act(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => {
            // Runs in the same frame, after the root's own callback has asked for its read but
            // before that read takes place.
            view.unmount();
            done();
          }),
        ),
    );
    // Leaves time for a read that was not cancelled to show up in the mock.
    await frameDrawn();
    expect(window.getComputedStyle).not.toHaveBeenCalled();
  });

  it('removes its probe and reads nothing once unmounted before the first frame', async () => {
    const view = render(
      <SafeAreaRoot initialMetrics={initial}>
        <Shown />
      </SafeAreaRoot>,
    );
    // The probe is in the body right after rendering, so the later count of 0 proves a removal.
    expect(probes()).toHaveLength(1);
    view.unmount();
    // The frame asked for at mount would come now; it must neither read the page nor bring the
    // probe back.
    await frameDrawn();
    expect(probes()).toHaveLength(0);
    expect(window.getComputedStyle).not.toHaveBeenCalled();
  });
});
