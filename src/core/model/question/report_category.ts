import { tr } from '../../language/translate';
import type { JsonMap } from '../init/json_map';
import { type JsonObject, bool, int, list, obj, optional, required, str } from '../json';

/** What is being reported, so that the texts shown after a report differ. */
export enum ReportType {
  adminComment = 'adminComment',
  adminPost = 'adminPost',
  adminUser = 'adminUser',
  anonymousComment = 'anonymousComment',
  anonymousPost = 'anonymousPost',
  comment = 'comment',
  groupChat = 'groupChat',
  groupMessage = 'groupMessage',
  post = 'post',
  privateMessage = 'privateMessage',
  privateMessageOfAdmin = 'privateMessageOfAdmin',
  user = 'user',
}

/** A finer reason within a report category. */
export class ReportSubCategory {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJson(o: JsonObject): ReportSubCategory {
    return new ReportSubCategory(
      required(o, 'id', int),
      required(o, 'title', str),
      required(o, 'description', str),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description };
  }
}

/** A reason a member can give for a report. */
export class ReportCategory {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    /** Choosing this category asks the member for a free text. */
    readonly isInputText: boolean | null,
    readonly flaggedSubCategories: readonly ReportSubCategory[] | null,
  ) {}

  static fromJson(o: JsonObject): ReportCategory {
    return new ReportCategory(
      required(o, 'id', int),
      required(o, 'title', str),
      required(o, 'description', str),
      optional(o, 'isInputText', bool),
      optional(o, 'flaggedSubCategories', list(obj(ReportSubCategory.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      isInputText: this.isInputText,
      flaggedSubCategories: this.flaggedSubCategories?.map((s) => s.toJson()) ?? null,
    };
  }

  /** The title of the pop-up shown after a report of this category. */
  getActionTitle(type: ReportType): string {
    return tr(`strings_report_${this.id}_${type}_title`);
  }

  /** The HTML body of that pop-up. */
  getActionContentHtml(type: ReportType): string {
    return tr(`strings_report_${this.id}_${type}_content`);
  }
}
