/** Status of the pull-down header. Only identity comparisons are made on members. */
export enum RefreshStatus {
  idle = 'idle',
  /** Pulled past the trigger, not yet released. */
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  /** Never set by any operation; the header treats it like `completed`. */
  failed = 'failed',
  // The second pull level: no refresher enables it, so nothing enters these.
  canTwoLevel = 'canTwoLevel',
  twoLevelOpening = 'twoLevelOpening',
  twoLeveling = 'twoLeveling',
  twoLevelClosing = 'twoLevelClosing',
}

/** Status of the load-more footer. */
export enum LoadStatus {
  idle = 'idle',
  /** Dragged into the trigger zone, not yet released. */
  canLoading = 'canLoading',
  loading = 'loading',
  /** End of data. */
  noMore = 'noMore',
  /** Never set by any operation; the footer treats it like `idle`. */
  failed = 'failed',
}

/** How the header is placed relative to the content. */
export enum RefreshStyle {
  /** Moves with the content and pushes it down. */
  Follow = 'Follow',
  /** Moves with the content until fully shown, then stays. */
  UnFollow = 'UnFollow',
  /** Revealed behind the content, its box growing with the pull. */
  Behind = 'Behind',
  /** Floats over the content without taking space. */
  Front = 'Front',
}

/** When the footer occupies space. */
export enum LoadStyle {
  ShowAlways = 'ShowAlways',
  HideAlways = 'HideAlways',
  ShowWhenLoading = 'ShowWhenLoading',
}
