/*
 * Supplies the rating choices for a member: a list of three whose titles are translated on each
 * call, and a separate entry with id 1 for no rating.
 */
import { tr } from '../../../core/language/translate';
import type { ProfileEmojiRatingViewModel } from '../../../core/model/profile/profile_view_models';

/** The built-in ratings, used when the start resources name none. */
export function defaultEmojiRatings(): ProfileEmojiRatingViewModel[] {
  return [
    {
      id: 2,
      iconAsset: 'assets/icons/png/ic_profile_supportive.png',
      imageUrl: null,
      title: tr('strings_profile_supportive_title'),
    },
    {
      id: 3,
      iconAsset: 'assets/icons/png/ic_profile_not_supportive.png',
      imageUrl: null,
      title: tr('strings_profile_not_supportive_title'),
    },
    {
      id: 4,
      iconAsset: 'assets/icons/png/ic_profile_inappropriate.png',
      imageUrl: null,
      title: tr('strings_profile_inappropriate_title'),
    },
  ];
}

/**
 * One shared object, which selectRating sets when a member has no supportiveType;
 * defaultEmojiRatings does not contain its id.
 */
export const noStatusRating: ProfileEmojiRatingViewModel = {
  id: 1,
  iconAsset: 'assets/icons/svg/ic_profile_no_status.svg',
  imageUrl: null,
  title: 'No status',
};
