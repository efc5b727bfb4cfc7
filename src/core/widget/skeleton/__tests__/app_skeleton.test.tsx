// Checks when loading placeholders appear, how they share a shimmer and how a placeholder grid
// sizes its cells. The skeletons show up only after a blank first frame, so the tests render,
// report a size for the shimmer area, let a frame pass and then look. Sizes are sent by hand as
// layout events because the test renderer measures nothing.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Jest lifts these mocks above the imports, so the components load the mock animation library and
// need no native module.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { wh } from '../../../helper/layout/size_extension';
import { ThemeMode } from '../../../helper/theme_helper';
import { AppSkeleton } from '../app_skeleton';
import { ContainerSkeleton, SkeletonGridCountView, SkeletonListCard } from '../skeleton_layouts';
import { SkeletonItem } from '../widgets';

/**
 * Waits 30 ms of real time, longer than one frame at 60 Hz, inside act so that the state updates
 * it triggers are applied before the next check.
 */
async function nextFrame() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * The index picks among several shimmer areas; the tests here use the first.
 */
function layOutShimmer(index = 0) {
  fireEvent(screen.getAllByTestId('shimmer-area')[index]!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
  });
}

test('not loading shows the content exactly, header or not', () => {
  const content = <Text testID="content">content</Text>;
  const { toJSON } = render(
    <AppSkeleton
      isLoading={false}
      child={content}
      skeleton={<SkeletonListCard />}
      header={<Text>head</Text>}
    />,
  );
  // Comparing the whole trees catches even an extra wrapper, and shows that the header is dropped
  // along with the skeleton.
  expect(toJSON()).toEqual(render(content).toJSON());
  expect(screen.queryByTestId('shimmer-area')).toBeNull();
});

test('loading: a blank first frame, then the skeleton; the header shows at once', async () => {
  render(
    <AppSkeleton
      isLoading
      themeMode={ThemeMode.dark}
      child={<Text>content</Text>}
      skeleton={<SkeletonListCard />}
      header={<Text>head</Text>}
    />,
  );
  expect(screen.getByText('head')).toBeTruthy();
  expect(screen.queryByText('content')).toBeNull();
  expect(screen.getByTestId('skeleton-blank')).toBeTruthy();
  expect(screen.queryByTestId('skeleton-list')).toBeNull();

  layOutShimmer();
  await nextFrame();
  expect(screen.queryByTestId('skeleton-blank')).toBeNull();
  // Ten full-width cards by default.
  expect(screen.getAllByTestId('skeleton-list-row')).toHaveLength(10);
  // The placeholder list under a header must not scroll by the finger.
  expect(screen.getByTestId('skeleton-with-header').props.scrollEnabled).toBe(false);
});

test('a lone shape brings its own shimmer; shapes inside a skeleton share one', async () => {
  render(
    <View>
      <SkeletonItem>
        <ContainerSkeleton width={100} radius={0} />
      </SkeletonItem>
    </View>,
  );
  expect(screen.getAllByTestId('shimmer-area')).toHaveLength(1);
  layOutShimmer();
  await nextFrame();
  const block = screen.getByTestId('container-skeleton');
  // No margin given: 30 below and nothing elsewhere.
  expect(block.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ marginBottom: wh(30), marginTop: 0 })]),
  );
  // Still one after the block is drawn: it uses the shimmer of the SkeletonItem around it and adds
  // none of its own.
  expect(screen.getAllByTestId('shimmer-area')).toHaveLength(1);
});

test.each([
  [0, 0],
  [6, 6],
])('a grid of %p cells shows %p cells', async (count, shown) => {
  render(
    <SkeletonGridCountView
      item={<ContainerSkeleton width={Number.POSITIVE_INFINITY} margin={0} />}
      itemCount={count}
      crossAxisCount={2}
      crossAxisSpacing={16}
      mainAxisSpacing={16}
    />,
  );
  layOutShimmer();
  await nextFrame();
  // The grid takes its cell size from this width: two columns with a gap of 16 leave (316 - 16) /
  // 2 = 150 for a cell. The item's infinite width plays no part in that.
  fireEvent(screen.getByTestId('skeleton-grid').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 316, height: 0 } },
  });
  // The query form returns an empty list for the case of 0 cells, where getAllByTestId would
  // throw.
  const cells = screen.queryAllByTestId('skeleton-grid-cell');
  expect(cells).toHaveLength(shown);
  if (shown > 0) {
    // The height equals the width, so cells are square, although the layout event reported a
    // height of 0.
    expect(cells[0]!.props.style).toEqual(expect.objectContaining({ width: 150, height: 150 }));
  }
});
