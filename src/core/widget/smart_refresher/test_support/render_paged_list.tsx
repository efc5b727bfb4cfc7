/*
 * Draws a small list that can be pulled and paged, and returns one object that its callbacks go on
 * counting in.
 */
import { render } from '@testing-library/react-native';
import type { ListRenderItem } from 'react-native';
import { Text } from 'react-native';
import type { LoadIndicator } from '../indicator/indicator';
import { InfinityScrollView } from '../infinity_scroll_view';
import type { RefreshController } from '../refresh_controller';

/** Three rows in a pullable, paged list named "list"; answers the counts of its callbacks. */
export function renderPagedList(
  controller: RefreshController,
  {
    footer,
    renderItem = ({ item }) => <Text>{`row ${item}`}</Text>,
  }: { footer?: LoadIndicator; renderItem?: ListRenderItem<number> } = {},
) {
  // The callbacks change this object after it is returned, so read `calls.more` from it at the
  // moment of the check: a number taken out by destructuring stays at 0.
  const calls = { refresh: 0, more: 0 };
  render(
    <InfinityScrollView<number>
      refresherKey="list"
      testID="list"
      controller={controller}
      footer={footer}
      pullDownEnabled
      pullUpEnabled
      onPullRefresh={() => calls.refresh++}
      onLoadMore={() => calls.more++}
      data={[1, 2, 3]}
      keyExtractor={String}
      renderItem={renderItem}
    />,
  );
  return calls;
}
