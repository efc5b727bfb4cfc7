export {
  DelayedReorderableListener,
  ReorderableItem,
  ReorderableList,
  ReorderableListener,
  defaultDecoratePlaceholder,
  type DecoratedPlaceholder,
  type ReorderableItemProps,
  type ReorderableListProps,
} from './reorderable_list';
export {
  ReorderableItemState,
  ReorderableListState,
  type ReorderKey,
  type ReorderableListHost,
  type ReorderableRow,
  type ReorderScrollable,
} from './reorderable_list_state';
