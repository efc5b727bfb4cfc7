import { tr } from '../../language/translate';

/** The order of a post's comments; the number is what the server gets as `orderByMode`. */
export enum EOrderByMode {
  mostRecent = 0,
  relevent = 1,
  heartCount = 2,
}

const TITLE_KEYS: Record<EOrderByMode, string> = {
  [EOrderByMode.mostRecent]: 'strings_comment_order_most_recent',
  [EOrderByMode.relevent]: 'strings_comment_order_most_relevent',
  [EOrderByMode.heartCount]: 'strings_comment_order_best_comments',
};

export const OrderByModeExtension = {
  titleKey(mode: EOrderByMode): string {
    return TITLE_KEYS[mode];
  },
  title(mode: EOrderByMode): string {
    return tr(TITLE_KEYS[mode]);
  },
  toText(mode: EOrderByMode): string {
    return `EOrderByMode.${EOrderByMode[mode]}`;
  },
};
