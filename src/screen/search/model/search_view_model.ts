/*
 * Turns one search record, or one viewed member profile, into the plain fields a result row shows.
 * The constructor only stores the source and the flags, so bindingData must run before the display
 * fields are read. For posts and comments it copies the raw text and then passes it through
 * preHandledTagOrHashTag, which swaps mention markup for names and finds the hashtags. The
 * positions kept with mentions and hashtags are therefore meant for the rewritten contentText, not
 * for the text in the record.
 */
import { ESearchType } from '../../../core/enum/search/search_type';
import { tr } from '../../../core/language/translate';
import { PostHashTag } from '../../../core/model/question/post_hash_tag';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import type { SearchItem } from '../../../core/model/search/search_item';

const FOLLOW_ICON = 'assets/icons/svg/ic_notification_type_follow.svg';
/**
 * The \B before "#" holds at the start of the text or after a non-word character: "hi #tag" gives
 * "#tag" at index 3, while "a#b" gives nothing.
 */
const HASHTAG = /\B(#([A-Za-z0-9_]+))/gi;

/**
 * Replaces inline mention markup ("@+" and a JSON object with "Id" and "Name") by the names.
 * Reading stops at the first markup that cannot be read; what was replaced before stays.
 */
export function readMentionMarkup(text: string): { text: string; mentions: TaggedUser[] } {
  // For example 'Hi @+{"Id":"7","Name":"Ann"}!' becomes "Hi Ann!" with a mention of id 7 at index
  // 3. Each position already counts in the new text, because replacing goes from left to right and
  // later replacements do not move earlier names.
  let content = text;
  const mentions: TaggedUser[] = [];
  let at = content.indexOf('@+');
  while (at >= 0) {
    // The markup ends at the first quote followed by a closing brace, so the last value of the
    // object has to be a string.
    const end = content.indexOf('"}', at);
    if (end < 0) break;
    let id: number;
    let name: unknown;
    try {
      const parsed = JSON.parse(content.slice(at + 2, end + 2)) as { Id?: unknown; Name?: unknown };
      const idText = typeof parsed.Id === 'string' ? parsed.Id : String(parsed.Id ?? '');
      // A numeric Id was turned into text above, so 7 and "7" both pass; a missing Id gives an
      // empty text and ends the reading.
      if (!/^-?\d+$/.test(idText)) break;
      id = Number.parseInt(idText, 10);
      name = parsed.Name;
    } catch {
      break;
    }
    if (typeof name !== 'string') break;
    // The text changes only after Id and Name have both passed, so markup that fails stays in it
    // unaltered.
    content = content.slice(0, at) + name + content.slice(end + 2);
    mentions.push(new TaggedUser(id, at, name));
    // The search goes on behind the inserted name, so a name that itself contains "@+" is not read
    // as markup.
    at = content.indexOf('@+', at + name.length);
  }
  return { text: content, mentions };
}

/** The hashtags of a text where no word character comes before "#". */
export function findHashTags(text: string): PostHashTag[] {
  // \B takes up no characters, so m.index is the position of "#", and the stored tag includes the
  // "#".
  return [...text.matchAll(HASHTAG)].map((m) => new PostHashTag(m.index, m[1]!));
}

type Source = { item: SearchItem } | { user: SimpleUser };

/** The display model of one row of every search list. */
export class SearchViewModel {
  readonly searchResultType: ESearchType;
  private readonly source: Source;
  readonly isShadowBanning: boolean;
  readonly isShowDeleteIcon: boolean;
  readonly isShowDisplayTime: boolean;

  searchHistoryId: number | null = null;
  userId: number | null = null;
  questionId: number | null = null;
  answerId: number | null = null;
  avatarPath: string | null = null;
  displayName: string | null = null;
  contentText: string | null = null;
  isAnonymous: boolean | null = null;
  taggedUsers: TaggedUser[] | null = null;
  hashTags: PostHashTag[] | null = null;
  /** Post and comment rows show their text as a one-line mention-aware text. */
  hasContentView = false;

  constructor(
    searchResultType: ESearchType,
    source: SearchItem | SimpleUser,
    isShadowBanning: boolean,
    isShowDeleteIcon: boolean,
    { isShowDisplayTime = false }: { isShowDisplayTime?: boolean } = {},
  ) {
    this.searchResultType = searchResultType;
    // The type alone decides how the source is read, with no check at run time: viewerProfile
    // needs a SimpleUser, every other type a SearchItem.
    this.source =
      searchResultType === ESearchType.viewerProfile
        ? { user: source as SimpleUser }
        : { item: source as SearchItem };
    this.isShadowBanning = isShadowBanning;
    this.isShowDeleteIcon = isShowDeleteIcon;
    this.isShowDisplayTime = isShowDisplayTime;
  }

  private get item(): SearchItem | null {
    return 'item' in this.source ? this.source.item : null;
  }

  /** Fills the display fields afresh from the source record. */
  bindingData(): void {
    // Clearing first makes repeated binding give the same result: no field survives from an
    // earlier run, and the text is taken raw from the record again before its markup is replaced.
    this.searchHistoryId = null;
    this.userId = null;
    this.questionId = null;
    this.answerId = null;
    this.avatarPath = null;
    this.displayName = null;
    this.contentText = null;
    this.isAnonymous = null;
    this.taggedUsers = null;
    this.hashTags = null;
    this.hasContentView = false;
    if ('user' in this.source) {
      const user = this.source.user;
      this.userId = user.id;
      this.avatarPath = user.avatarPath;
      this.displayName = user.displayName;
      this.isAnonymous = false;
      return;
    }
    const item = this.source.item;
    this.searchHistoryId = item.searchHistoryId;
    switch (this.searchResultType) {
      case ESearchType.keyword:
        this.contentText = item.content;
        return;
      case ESearchType.user:
        this.userId = item.userId;
        this.avatarPath = item.avatarPath;
        this.displayName = item.username;
        this.contentText = item.content;
        this.isAnonymous = false;
        return;
      case ESearchType.post:
      case ESearchType.answer: {
        const isPost = this.searchResultType === ESearchType.post;
        this.userId = item.userId;
        this.questionId = item.questionId;
        // A post row leaves answerId null, even if its record carries one.
        if (!isPost) this.answerId = item.answerId;
        this.avatarPath = item.avatarPath;
        this.contentText = item.content;
        // A missing flag counts as false for a post but stays null for a comment; both then show
        // the username, since only true selects the anonymous title.
        this.isAnonymous = isPost ? (item.isAnonymous ?? false) : item.isAnonymous;
        this.displayName =
          this.isAnonymous === true
            ? tr(
                isPost
                  ? 'strings_search_name_anonymous_post_text'
                  : 'strings_search_name_anonymous_comment_text',
              )
            : item.username;
        // The row works on its own copy, so the record's list keeps its order and content.
        this.taggedUsers = item.taggedUsers ? [...item.taggedUsers] : null;
        this.preHandledTagOrHashTag();
        this.hasContentView = true;
        return;
      }
      default:
        return;
    }
  }

  preHandledTagOrHashTag(): void {
    const text = this.contentText;
    if (text === null) return;
    if (this.taggedUsers && this.taggedUsers.length > 0) {
      // Mentions supplied with the record must lie inside the text. In a text of 10 characters a
      // name of 3 is kept at index 7 (7 + 3 = 10) and dropped at index 8. Inline markup is read
      // only when no mentions were supplied.
      this.taggedUsers = this.taggedUsers.filter(
        (t) => t.startIndex >= 0 && t.startIndex + t.username.length <= text.length,
      );
    } else if (text.includes('@+')) {
      const read = readMentionMarkup(text);
      this.contentText = read.text;
      if (read.mentions.length > 0) this.taggedUsers = read.mentions;
    }
    // Reads contentText again rather than the local text, because the markup may just have been
    // replaced and hashtag positions must match what is shown.
    const tags = findHashTags(this.contentText ?? '');
    if (tags.length > 0) this.hashTags = tags;
    this.taggedUsers?.sort((a, b) => a.startIndex - b.startIndex);
    this.hashTags?.sort((a, b) => a.startIndex - b.startIndex);
  }

  displayTime(): string {
    const createdOn = this.item?.createdOn;
    if (createdOn === null || createdOn === undefined) return '';
    if (this.searchResultType === ESearchType.user) {
      return `  ${tr('strings_joined_title')} ${createdOn} ${tr('strings_post_detail_ago_text')}`;
    }
    if (
      this.searchResultType === ESearchType.post ||
      this.searchResultType === ESearchType.answer
    ) {
      return `  ${createdOn}`;
    }
    return '';
  }

  get notificationTypeIcon(): string {
    if (
      this.searchResultType === ESearchType.keyword ||
      this.searchResultType === ESearchType.viewerProfile
    ) {
      return FOLLOW_ICON;
    }
    // Here the record's own type decides, not the type this row was built with.
    switch (this.item?.searchResultType) {
      case ESearchType.user:
        return FOLLOW_ICON;
      case ESearchType.post:
        return 'assets/icons/svg/ic_notification_type_post.svg';
      case ESearchType.answer:
        return 'assets/icons/svg/ic_notification_type_comment.svg';
      default:
        return '';
    }
  }
}
