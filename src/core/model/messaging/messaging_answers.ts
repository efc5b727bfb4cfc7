/*
 * Decodes the answers about new groups, room search hits, incident report templates, clinician
 * groups and buddies, and writes them back as JSON. Each `fromJson` reads its keys through the
 * shared decoders and throws a DecodeError at the first bad value. Templates are nested inside
 * scenarios, while the other records stand alone. PublicGroup can also turn itself into a
 * Conversation, which carries over part of its data.
 */
import {
  EPremiumPublicGroupType,
  ePremiumPublicGroupTypeTable,
} from '../../enum/chat/e_premium_public_group_type';
import { ESyncStatus } from '../../enum/chat/e_sync_status';
import { Conversation } from '../chat/conversation';
import type { JsonMap } from '../init/json_map';
import {
  type JsonObject,
  bool,
  date,
  enumOf,
  int,
  list,
  num,
  obj,
  optional,
  required,
  str,
} from '../json';

/** The new group of a creation. */
export class CreateGroupResponse {
  constructor(
    readonly conversationId: string,
    readonly receiverIds: string[] | null,
  ) {}

  /**
   * The ids are texts here, unlike the numeric user ids of PublicGroup; a number in the list
   * fails. An absent list reads as null.
   */
  static fromJson(o: JsonObject): CreateGroupResponse {
    return new CreateGroupResponse(required(o, 'conversationId', str), optional(o, 'receiverIds', list(str)));
  }

  toJson(): JsonMap {
    return { conversationId: this.conversationId, receiverIds: this.receiverIds };
  }
}

/** One room of the room search. */
export class PublicGroup {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string | null,
    readonly avatarUrl: string | null,
    readonly welcome: string | null,
    readonly coverUrl: string | null,
    readonly userIds: number[],
    readonly adminUserIds: number[],
    readonly topicId: number,
    readonly createdAt: Date,
    readonly score: number,
    readonly publicGroupType: EPremiumPublicGroupType | null,
  ) {}

  /**
   * `score` may have a fraction, but ids must be integers, so a '7' in `userIds` fails with
   * `userIds[0]: expected integer, got string`. An absent `publicGroupType` reads as null, whereas
   * a number outside its table fails the room.
   */
  static fromJson(o: JsonObject): PublicGroup {
    return new PublicGroup(
      required(o, 'id', str),
      required(o, 'name', str),
      optional(o, 'description', str),
      optional(o, 'avatarUrl', str),
      optional(o, 'welcome', str),
      optional(o, 'coverUrl', str),
      required(o, 'userIds', list(int)),
      required(o, 'adminUserIds', list(int)),
      required(o, 'topicId', int),
      required(o, 'createdAt', date),
      required(o, 'score', num),
      optional(o, 'publicGroupType', enumOf(ePremiumPublicGroupTypeTable, 'EPremiumPublicGroupType')),
    );
  }

  /**
   * The id lists are copied, so changing the result does not alter this record. `toISOString`
   * writes UTC and throws a RangeError on an invalid Date, which the decoder cannot produce but a
   * direct constructor call could.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      avatarUrl: this.avatarUrl,
      welcome: this.welcome,
      coverUrl: this.coverUrl,
      userIds: [...this.userIds],
      adminUserIds: [...this.adminUserIds],
      topicId: this.topicId,
      createdAt: this.createdAt.toISOString(),
      score: this.score,
      publicGroupType: this.publicGroupType,
    };
  }

  /** The room as a conversation, so that room lists show search hits like stored rooms. */
  convertToFBConversation(): Conversation {
    // User ids change from numbers to texts on the way: [7, 9] becomes ['7', '9']. The flags and
    // the sync status are constants, not taken from the search hit, and `welcome`, `coverUrl` and
    // `score` are not passed on.
    return new Conversation({
      id: this.id,
      name: this.name,
      description: this.description,
      avatarUrl: this.avatarUrl,
      createdAt: this.createdAt,
      topicId: this.topicId,
      publicGroupType: this.publicGroupType,
      adminUserIds: this.adminUserIds.map(String),
      userIds: this.userIds.map(String),
      isGroup: true,
      isPublic: false,
      isPublicGroup: true,
      isClinicianGroup: false,
      isClosedClinicianSupport: false,
      syncStatus: ESyncStatus.synced,
    });
  }
}

/**
 * One report text with its title and number.
 */
export class IncidentReportTemplate {
  constructor(
    readonly number: number,
    readonly title: string,
    readonly content: string,
  ) {}

  /**
   * `number` is read with `num`, so a fraction such as 1.5 is accepted as well as an integer.
   */
  static fromJson(o: JsonObject): IncidentReportTemplate {
    return new IncidentReportTemplate(
      required(o, 'number', num),
      required(o, 'title', str),
      required(o, 'content', str),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, content: this.content, number: this.number };
  }
}

/**
 * A scenario and the report templates that belong to it, in the order received.
 */
export class IncidentReportTemplateScenario {
  constructor(
    readonly scenario: string,
    readonly templates: IncidentReportTemplate[],
  ) {}

  /**
   * The list is required but may be empty. A bad template fails its scenario, with its position in
   * the message, as in `templates[0].title: required`.
   */
  static fromJson(o: JsonObject): IncidentReportTemplateScenario {
    return new IncidentReportTemplateScenario(
      required(o, 'scenario', str),
      required(o, 'templates', list(obj(IncidentReportTemplate.fromJson))),
    );
  }

  toJson(): JsonMap {
    return { scenario: this.scenario, templates: this.templates.map((t) => t.toJson()) };
  }
}

/**
 * A clinician group reduced to its text id and name, both required.
 */
export class SearchClinicianGroup {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(o: JsonObject): SearchClinicianGroup {
    return new SearchClinicianGroup(required(o, 'id', str), required(o, 'name', str));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/**
 * A user as listed among buddies.
 */
export class Buddy {
  constructor(
    readonly userId: number,
    readonly username: string | null,
    readonly avatarUrl: string,
    readonly bio: string,
    readonly isZorvCrossover: boolean | null,
  ) {}

  /**
   * Only `username` and `isZorvCrossover` may be absent or null. A null `bio` or `avatarUrl` fails
   * the record, so a buddy without a bio has to arrive with an empty text.
   */
  static fromJson(o: JsonObject): Buddy {
    return new Buddy(
      required(o, 'userId', int),
      optional(o, 'username', str),
      required(o, 'avatarUrl', str),
      required(o, 'bio', str),
      optional(o, 'isZorvCrossover', bool),
    );
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      username: this.username,
      avatarUrl: this.avatarUrl,
      bio: this.bio,
      isZorvCrossover: this.isZorvCrossover,
    };
  }
}
