/** Entries of a feed list that are not posts. */
export enum ENoneFeedItemType {
  emptyFeed = 'emptyFeed',
  workplaceAd = 'workplaceAd',
}
