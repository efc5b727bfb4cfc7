import type {
  ProfileInfoHeaderViewType,
  ProfileInfoMainType,
} from '../../enum/profile/profile_enums';
import type { QuestionDetail } from '../question/question_detail';

/** The route argument "data_ext" of the profile routes: what to show while the record loads. */
export interface SmallUserData {
  userName: string | null;
  userAvatar: string | null;
}

/** Reads the argument in either of the shapes openers pass ({userName, userAvatar} or {name, avatar}). */
export function smallUserDataOf(value: unknown): SmallUserData {
  if (value === null || typeof value !== 'object') return { userName: null, userAvatar: null };
  const o = value as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    userName: text(o.userName) ?? text(o.name),
    userAvatar: text(o.userAvatar) ?? text(o.avatar),
  };
}

/** One rating a viewer can give a member. */
export interface ProfileEmojiRatingViewModel {
  /** The supportive type the server keeps and receives. */
  id: number;
  iconAsset: string | null;
  imageUrl: string | null;
  title: string;
}

/** One row under the profile tabs. */
export interface ProfileInfoMainViewModel {
  type: ProfileInfoMainType;
  data: QuestionDetail | null;
}

export interface ProfileInfoHeaderPageViewModel {
  type: ProfileInfoHeaderViewType;
}
