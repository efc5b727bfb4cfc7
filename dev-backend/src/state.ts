import { SearchHistory } from './data/search_history';
import { SessionQueues } from './session_queues';
import { CaptchaState } from './captcha/captcha';
import { type Limits, WindowCounter, WindowSum, limitsFrom } from './rate_limits';
import { WritePace } from './write_pace';
import { PostWorld } from './data/post_world';
import { MoodSetState } from './data/mood_sets';
import { LoginState } from './login/login_state';
import { ChatWorld } from './chat_world';
import { UploadStore } from './data/uploads';
import { MemberStore } from './members';
import { LiveEventHub } from './live_events';
import { WellnessState } from './data/wellness';
import { WellnessCentreState } from './data/wellness_centre';
import { ProfileWorld } from './data/profile_world';
import { NotificationWorld } from './data/notifications';
import { TagWorld } from './data/tag_world';
import { ProfileFeatures } from './data/profile_features';
import { CommunityGroupWorld } from './data/community_groups';
import { SentOnceStore } from './data/sent_once';
import type { ApiResult } from './api_error';

/** In-memory state of one back-end process; nothing is persisted. */

export interface ErrorLogEntry {
  receivedAt: string;
  userId: number | null;
  content: string;
  clientErrorType: number;
}

export interface FailRule {
  /** Path without the leading "/" and without the query. */
  path: string;
  status: number;
  remaining: number;
}

const MAX_ERROR_LOGS = 200;
const HOUR_MS = 60 * 60 * 1000;

export class DevState {
  readonly errorLogs: ErrorLogEntry[] = [];
  private failRules: FailRule[] = [];
  /** Members, sessions, follows, codes and the mail they would have received. */
  readonly members: MemberStore;
  /** Posts, comments, replies and polls. */
  readonly posts: PostWorld;
  /** Appeals, provider account links and the stand-in identity provider. */
  readonly login: LoginState;
  /** The chat store: chat users, conversations and their messages. */
  readonly chat: ChatWorld;
  /** Files members uploaded, kept in a folder of their own. */
  readonly uploads = new UploadStore();
  /** Answers to creations sent under a key, for a repeat of one to get the first answer. */
  readonly sentOnce = new SentOnceStore<Promise<ApiResult>>();
  /** Each member's search history, everywhere and per group. */
  readonly searchHistory = new SearchHistory();
  /** The stand-in captcha service's tokens and origin. */
  readonly captcha: CaptchaState;
  /** Each member's order, hidden and favourite flags of the mood sets. */
  readonly moodSets = new MoodSetState();
  /** Server requests a development control queued for single sessions. */
  readonly sessionQueues = new SessionQueues();
  /** Subscribers of the live-event channels of posts. */
  readonly liveEvents = new LiveEventHub();
  /** The wellness centre's mood answers of each member. */
  readonly wellness: WellnessState;
  /** Each member's days of moods and completed sections. */
  readonly wellnessCentre: WellnessCentreState;
  /** Bells, ratings, viewed profiles, gallery photos and vibes. */
  readonly profiles = new ProfileWorld();
  /** Which seeded notifications each member has read. */
  readonly notifications: NotificationWorld;
  /** Each member's private tags on other members. */
  readonly tags = new TagWorld();
  /** Stories and greeting cards. */
  readonly profileFeatures: ProfileFeatures;
  /** The feed's community groups, their members and bans. */
  readonly communityGroups: CommunityGroupWorld;

  /** The rate limits and bounds (QUILLANE_DEV_LIMITS, JSON, over the defaults). */
  readonly limits: Limits;

  /** The comments and replies each member wrote in the last minute. */
  readonly commentWrites: WindowCounter;
  /** The posts, marks, reports and follows each member wrote in the last minute. */
  readonly writePace: WritePace;
  /** The files each member uploaded in the last hour, and their bytes. */
  readonly uploadCounts: WindowCounter;
  readonly uploadBytes: WindowSum;

  constructor(
    now: () => number = Date.now,
    limits: Limits = limitsFrom(process.env.QUILLANE_DEV_LIMITS),
  ) {
    this.limits = limits;
    this.commentWrites = new WindowCounter(() => this.limits.commentsPerMinute, 60_000, now);
    this.writePace = new WritePace(() => this.limits, now);
    this.uploadCounts = new WindowCounter(() => this.limits.uploadsPerHour, HOUR_MS, now);
    this.uploadBytes = new WindowSum(() => this.limits.uploadBytesPerHour, HOUR_MS, now);
    this.members = new MemberStore(now);
    this.posts = new PostWorld(now, undefined, this.members);
    this.login = new LoginState(now, limits);
    this.chat = new ChatWorld(this.members, now, () => this.limits);
    this.captcha = new CaptchaState(now, () => this.limits.captchaTokensPerAddress);
    this.wellness = new WellnessState(now);
    this.wellnessCentre = new WellnessCentreState(now);
    this.notifications = new NotificationWorld(now);
    this.profileFeatures = new ProfileFeatures(now);
    this.communityGroups = new CommunityGroupWorld(now);
  }

  addErrorLog(entry: ErrorLogEntry): void {
    this.errorLogs.push(entry);
    if (this.errorLogs.length > MAX_ERROR_LOGS)
      this.errorLogs.splice(0, this.errorLogs.length - MAX_ERROR_LOGS);
  }

  addFailRule(rule: FailRule): void {
    this.failRules.push(rule);
  }

  /** The status to fail this path with, consuming one use of its rule. */
  takeFailure(path: string): number | undefined {
    const rule = this.failRules.find((r) => r.path === path && r.remaining > 0);
    if (!rule) return undefined;
    rule.remaining -= 1;
    this.failRules = this.failRules.filter((r) => r.remaining > 0);
    return rule.status;
  }

  reset(): void {
    this.errorLogs.length = 0;
    this.failRules = [];
    this.members.reset();
    this.searchHistory.reset();
    this.posts.reset();
    this.login.reset();
    this.chat.reset();
    this.sessionQueues.reset();
    this.uploads.reset();
    this.sentOnce.reset();
    this.captcha.reset();
    this.moodSets.reset();
    this.liveEvents.reset();
    this.wellness.reset();
    this.wellnessCentre.reset();
    this.profiles.reset();
    this.notifications.reset();
    this.tags.reset();
    this.profileFeatures.reset();
    this.communityGroups.reset();
    this.commentWrites.reset();
    this.writePace.reset();
    this.uploadCounts.reset();
    this.uploadBytes.reset();
  }
}
