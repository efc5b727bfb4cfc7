/*
 * Runs the browser and device versions of the animation view against a fake `fetch` and fake
 * players, so no network or real drawing is involved. A test sets the answer of `fetch`, renders a
 * view, waits for a player or the fallback to appear, then reads what the fakes recorded. The
 * records and the file cache are shared by the whole module, so they are cleared before each test.
 * The last block calls the file reader directly, to check what it keeps of a file's assets and
 * fonts.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { forgetAnimationFilesForTest, readAnimationFile } from '../animation_file_data';
import { AnimationFileView as NativeView, lottieNative } from '../animation_file_view';
import { AnimationFileView as WebView, lottieWeb } from '../animation_file_view.web';

const URL = 'https://cdn.example/animations/wave.json';
/**
 * The valid base file: failing cases spread it and spoil one part, such as `w: 0`. Its one asset
 * holds layers and no picture, so it must come through the reader's picture filter untouched.
 */
const ANIMATION = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  assets: [{ id: 'comp', layers: [] }],
  layers: [{ ty: 4, ind: 1, shapes: [] }],
};

const fetchMock = jest.fn();
const loadAnimation = jest.fn();
const destroy = jest.fn();
/**
 * The props of each render of the device player, in order; an empty list proves that it was never
 * drawn.
 */
const nativeProps: Record<string, unknown>[] = [];

function FakeLottieView(props: Record<string, unknown>) {
  nativeProps.push(props);
  return <View testID="native-player" />;
}

/**
 * `ok` follows from the status: with 404 it is false while the body is still a valid animation, so
 * only the status can cause that refusal. The answer holds for every later fetch until the mock is
 * reset.
 */
function answer(body: string, status = 200) {
  fetchMock.mockResolvedValue({ ok: status < 400, status, text: () => Promise.resolve(body) });
}

// Nearly every test uses the same address, so a file kept from one test would spare the next its
// fetch and spoil the call counts. `mockReset` also drops return values, so `loadAnimation` is
// given its `destroy` handle again.
beforeEach(() => {
  forgetAnimationFilesForTest();
  fetchMock.mockReset();
  loadAnimation.mockReset().mockReturnValue({ destroy });
  destroy.mockReset();
  nativeProps.length = 0;
  global.fetch = fetchMock as unknown as typeof fetch;
  lottieWeb.provideForTest({ default: { loadAnimation } } as never);
  lottieNative.provideForTest({ default: FakeLottieView } as never);
});

const fallback = <Text testID="fallback">still</Text>;

describe('AnimationFileView in the browser', () => {
  it('plays the fetched data in a loop, and lets the player go when it is taken away', async () => {
    answer(JSON.stringify(ANIMATION));
    const view = render(
      <WebView url={URL} width={42} height={42} label="Reaction" fallback={fallback} />,
    );
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(fetchMock).toHaveBeenCalledWith(URL);
    expect(loadAnimation.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: ANIMATION,
      }),
    );
    expect(loadAnimation.mock.calls[0][0].container).toBeTruthy();
    expect(screen.getByLabelText('Reaction')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
    view.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('fetches a file once for every view that plays it', async () => {
    answer(JSON.stringify(ANIMATION));
    render(
      <>
        <WebView url={URL} width={16} height={16} label="Reaction" />
        <WebView url={URL} width={42} height={42} label="Reaction" />
      </>,
    );
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(2));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('draws the fallback when the player refuses the data', async () => {
    answer(JSON.stringify(ANIMATION));
    // The fetch and the data are good here, so the fallback can only come from the player's throw.
    loadAnimation.mockImplementation(() => {
      throw new Error('bad shape');
    });
    render(<WebView url={URL} width={42} height={42} label="Reaction" fallback={fallback} />);
    expect(await screen.findByTestId('fallback')).toBeTruthy();
  });
});

// Both versions must pass the same cases. A row's third entry replaces the address; rows without
// one fall back to `URL`.
describe.each([
  ['the browser', WebView],
  ['a device', NativeView],
])('AnimationFileView on %s', (_where, AnimationFileView) => {
  it.each<[string, () => void, string?]>([
    ['a failed fetch', () => fetchMock.mockRejectedValue(new Error('offline'))],
    ['a refused answer', () => answer(JSON.stringify(ANIMATION), 404)],
    ['a file that is not JSON', () => answer('{"layers": [')],
    ['JSON that is not an animation', () => answer('{"w": 100, "h": 100, "fr": 30}')],
    ['an animation of no size', () => answer(JSON.stringify({ ...ANIMATION, w: 0 }))],
    [
      'an address of another scheme',
      () => answer(JSON.stringify(ANIMATION)),
      'file:///sdcard/x.json',
    ],
  ])('draws the fallback for %s, and plays nothing', async (_case, arrange, url = URL) => {
    // The rows hold functions because `beforeEach` resets the mock: an answer set while the table
    // is built would be gone by now.
    arrange();
    render(
      <AnimationFileView url={url} width={16} height={16} label="Reaction" fallback={fallback} />,
    );
    expect(await screen.findByTestId('fallback')).toBeTruthy();
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(nativeProps).toHaveLength(0);
  });

  it('tries a failed file again for the next view', async () => {
    // Only the first fetch fails; the answer set below serves the second.
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    const first = render(
      <AnimationFileView url={URL} width={16} height={16} label="Reaction" fallback={fallback} />,
    );
    await screen.findByTestId('fallback');
    first.unmount();
    answer(JSON.stringify(ANIMATION));
    render(
      <AnimationFileView url={URL} width={16} height={16} label="Reaction" fallback={fallback} />,
    );
    // One count grows in the browser and the other on a device, so their sum tells that either
    // player started.
    await waitFor(() =>
      expect(loadAnimation.mock.calls.length + nativeProps.length).toBeGreaterThan(0),
    );
    // The failed fetch and the retry; a remembered failure would leave this at 1.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('fallback')).toBeNull();
  });
});

it('plays the fetched data on a device in a loop, sized by its props', async () => {
  answer(JSON.stringify(ANIMATION));
  render(<NativeView url={URL} width={16} height={16} label="Reaction" />);
  expect(await screen.findByTestId('native-player')).toBeTruthy();
  expect(nativeProps.at(-1)).toEqual(
    expect.objectContaining({
      source: ANIMATION,
      loop: true,
      autoPlay: true,
      style: { width: 16, height: 16 },
    }),
  );
});

it('is a picture of its size named by its label, and hidden from screen readers without one', () => {
  // A fetch that never settles keeps both views waiting, so the role, label and size are checked
  // without a loaded animation.
  fetchMock.mockReturnValue(new Promise(() => {}));
  render(
    <>
      <WebView url={URL} width={16} height={24} label="Reaction" testID="named" />
      <NativeView url={URL} width={42} height={42} testID="unnamed" />
    </>,
  );
  const named = screen.getByTestId('named');
  expect(named.props).toEqual(
    expect.objectContaining({
      role: 'img',
      'aria-label': 'Reaction',
      style: { width: 16, height: 24 },
    }),
  );
  expect(named.props['aria-hidden']).toBeUndefined();
  const unnamed = screen.getByTestId('unnamed', { includeHiddenElements: true });
  expect(unnamed.props['aria-hidden']).toBe(true);
  expect(unnamed.props.role).toBeUndefined();
  expect(unnamed.props.style).toEqual({ width: 42, height: 42 });
});

describe('readAnimationFile', () => {
  it('keeps only the pictures carried inside the file, and no font addresses', () => {
    const embedded = { id: 'a', w: 4, h: 4, u: '', p: 'data:image/png;base64,AAAA', e: 1 };
    const read = readAnimationFile(
      JSON.stringify({
        ...ANIMATION,
        assets: [
          embedded,
          { id: 'b', w: 4, h: 4, u: 'https://elsewhere.example/', p: 'img.png', e: 0 },
          { id: 'c', w: 4, h: 4, u: '', p: 'https://elsewhere.example/img.png', e: 1 },
          { id: 'd', w: 4, h: 4, u: 'https://elsewhere.example/', p: 'data:image/png;base64,AAAA' },
          ANIMATION.assets[0],
        ],
        fonts: {
          list: [{ fName: 'Sans', fFamily: 'Sans', fPath: 'https://elsewhere.example/f.css' }],
        },
      }),
    );
    // `b` and `c` go because their `p` is no embedded data, even though `c` claims it with `e: 1`.
    // `d` stays for its data, but its `u` is emptied and `e` set to 1.
    expect(read?.assets).toEqual([
      embedded,
      { id: 'd', w: 4, h: 4, u: '', p: 'data:image/png;base64,AAAA', e: 1 },
      ANIMATION.assets[0],
    ]);
    expect(read?.fonts).toEqual({ list: [{ fName: 'Sans', fFamily: 'Sans' }] });
  });
});
