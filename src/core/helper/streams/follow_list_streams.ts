import { BroadcastStream } from '../utils';

/** Open follow lists listen here and drop the member whose id is published (after a block). */
export const FollowListStreams = {
  followings: new BroadcastStream<number>(),
  followers: new BroadcastStream<number>(),
  mutuals: new BroadcastStream<number>(),
  /** +1 or -1 to the signed-in member's following count, which an open own profile shows. */
  followingCount: new BroadcastStream<number>(),
};
