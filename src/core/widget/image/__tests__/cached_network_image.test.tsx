import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CachedNetworkImage } from '../cached_network_image';

// A picture the cache already holds tells its load while it is first drawn, before the effects
// of the views around it run; the others load when the test says so.
const mockCached = new Set<string>();
const mockPending = new Map<string, () => void>();
const mockProgress = new Map<string, (loaded: number, total: number) => void>();
jest.mock('../../../../platform/image/picture', () => ({
  Picture: ({
    source,
    onLoad,
    onProgress,
  }: {
    source: { uri: string };
    onLoad?: () => void;
    onProgress?: (loaded: number, total: number) => void;
  }) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // Stored during render, so a test calls the handler of the latest render, even after the
    // picture has loaded.
    if (onProgress) mockProgress.set(source.uri, onProgress);
    // React runs a child's effects before its parent's, so a cached load arrives ahead of the
    // effects of the component under test. A reset of the loaded state in such an effect would
    // bring the spinner back.
    useEffect(() => {
      if (mockCached.has(source.uri)) onLoad?.();
      else if (onLoad) mockPending.set(source.uri, onLoad);
      // Once per address, as the browser tells a picture's load once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [source.uri]);
    return null;
  },
}));

beforeEach(() => {
  mockCached.clear();
  mockPending.clear();
  mockProgress.clear();
});

function picture(url: string) {
  return (
    <CachedNetworkImage
      url={url}
      width={40}
      height={40}
      placeholder={(progress) => <Text>{`spinner ${progress ?? '-'}`}</Text>}
    />
  );
}

describe('CachedNetworkImage', () => {
  it('shows no loading view over a picture that loaded as it was first drawn', () => {
    mockCached.add('https://cdn.test/a.png');
    render(picture('https://cdn.test/a.png'));
    expect(screen.queryByText(/spinner/)).toBeNull();
  });

  it('shows the loading view for a new address until that picture loads, not the old one', () => {
    mockCached.add('https://cdn.test/a.png');
    const view = render(picture('https://cdn.test/a.png'));
    view.rerender(picture('https://cdn.test/b.png'));
    // Only a.png is cached, so b.png is still pending and the earlier load must not count for it.
    expect(screen.getByText(/spinner/)).toBeTruthy();
    act(() => mockPending.get('https://cdn.test/b.png')?.());
    expect(screen.queryByText(/spinner/)).toBeNull();
  });

  it('shows the progress while loading, and a late progress report leaves a loaded picture be', () => {
    render(picture('https://cdn.test/c.png'));
    act(() => mockProgress.get('https://cdn.test/c.png')?.(50, 200));
    expect(screen.getByText('spinner 0.25')).toBeTruthy();
    act(() => mockPending.get('https://cdn.test/c.png')?.());
    // This report comes after the load; taking it as loading again would bring the spinner back.
    act(() => mockProgress.get('https://cdn.test/c.png')?.(200, 200));
    expect(screen.queryByText(/spinner/)).toBeNull();
  });
});
