/*
 * Keeps an unsent post and converts it to and from JSON for storage. Decoding is lenient: only
 * draftId must be present, and other missing keys get a default or null. The constructor takes a
 * single object of named fields, which the class itself satisfies, so an existing draft can be
 * passed to build another.
 */
import { CreatePollItem } from '../create_post/create_poll_item';
import { PostOptions } from '../create_post/post_options';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, defaulted, int, list, obj, optional, required, str } from '../json';
import { TaggedUser } from './tagged_user';

export interface DraftPostFields {
  content: string;
  draftId: number;
  taggedUsers: TaggedUser[];
  postOptions: PostOptions;
  imagePath: string | null;
  /** Epoch milliseconds of the last save. */
  updatedAt: number;
  uploadedPhotoUrl: string | null;
  createPollData: CreatePollItem[] | null;
  /** Days. */
  pollDuration: number | null;
  pollType: number | null;
}

/** An unsent post kept on the device. */
export class DraftPost implements DraftPostFields {
  /**
   * Everything but the draftId can be changed in place while the post is being edited.
   */
  content: string;
  readonly draftId: number;
  taggedUsers: TaggedUser[];
  postOptions: PostOptions;
  imagePath: string | null;
  updatedAt: number;
  uploadedPhotoUrl: string | null;
  createPollData: CreatePollItem[] | null;
  pollDuration: number | null;
  pollType: number | null;

  /**
   * Lists and options are taken over without copying, so a draft built from another one shares
   * them.
   */
  constructor(fields: DraftPostFields) {
    this.content = fields.content;
    this.draftId = fields.draftId;
    this.taggedUsers = fields.taggedUsers;
    this.postOptions = fields.postOptions;
    this.imagePath = fields.imagePath;
    this.updatedAt = fields.updatedAt;
    this.uploadedPhotoUrl = fields.uploadedPhotoUrl;
    this.createPollData = fields.createPollData;
    this.pollDuration = fields.pollDuration;
    this.pollType = fields.pollType;
  }

  /**
   * A missing updatedAt becomes 0, the start of the epoch, and missing options get a fresh
   * PostOptions for each draft. A value of the wrong type is still an error.
   */
  static fromJson(o: JsonObject): DraftPost {
    return new DraftPost({
      content: defaulted(o, 'content', str, ''),
      draftId: required(o, 'draftId', int),
      taggedUsers: optional(o, 'taggedUsers', list(obj(TaggedUser.fromJson))) ?? [],
      postOptions: optional(o, 'postOptions', obj(PostOptions.fromJson)) ?? new PostOptions(),
      imagePath: optional(o, 'imagePath', str),
      updatedAt: defaulted(o, 'updatedAt', int, 0),
      uploadedPhotoUrl: optional(o, 'uploadedPhotoUrl', str),
      createPollData: optional(o, 'createPollData', list(obj(CreatePollItem.fromJson))),
      pollDuration: optional(o, 'pollDuration', int),
      pollType: optional(o, 'pollType', int),
    });
  }

  /**
   * createPollData keeps null apart from an empty list, so a draft without poll items reads back
   * as null.
   */
  toJson(): JsonMap {
    return {
      content: this.content,
      draftId: this.draftId,
      taggedUsers: this.taggedUsers.map((u) => u.toJson()),
      postOptions: this.postOptions.toJson(),
      imagePath: this.imagePath,
      updatedAt: this.updatedAt,
      uploadedPhotoUrl: this.uploadedPhotoUrl,
      createPollData: this.createPollData?.map((i) => i.toJson()) ?? null,
      pollDuration: this.pollDuration,
      pollType: this.pollType,
    };
  }
}
