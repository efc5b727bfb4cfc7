/*
 * Models a member's data-download record as two immutable classes that turn JSON into objects and
 * back. The outer record's `fromJson` builds each entry in its list through the detail class's
 * `fromJson`, and its `toJson` calls the matching `toJson` on each entry. A key added to one
 * direction has to be added to the other by hand.
 */
import {
  type JsonObject,
  bool,
  date,
  enumOf,
  int,
  list,
  obj,
  optional,
  required,
  str,
} from '../json';
import { type JsonMap, dateToJson } from '../init/json_map';
import type { Serializable } from '../serializable';
import {
  EUserDataDownloadStatus,
  eUserDataDownloadStatusTable,
} from '../../enum/user/e_user_data_download_status';

/** One request for a download of the member's data. */
export class UserDataDownLoadDetail implements Serializable {
  constructor(
    readonly id: number | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    /** Signed address of the finished file. */
    readonly fileWithSignatureUrl: string | null,
    readonly status: EUserDataDownloadStatus | null,
  ) {}

  /**
   * Every key is read as optional, so a request with no file or no status yet still parses, with
   * null in that field.
   */
  static fromJson(o: JsonObject): UserDataDownLoadDetail {
    return new UserDataDownLoadDetail(
      optional(o, 'id', int),
      optional(o, 'createdAt', date),
      optional(o, 'updatedAt', date),
      optional(o, 'fileWithSignatureUrl', str),
      optional(o, 'status', enumOf(eUserDataDownloadStatusTable, 'EUserDataDownloadStatus')),
    );
  }

  // Never sent; written in the form it is read, for completeness of the base.
  toJson(): JsonMap {
    return {
      id: this.id,
      createdAt: dateToJson(this.createdAt),
      updatedAt: dateToJson(this.updatedAt),
      fileWithSignatureUrl: this.fileWithSignatureUrl,
      status: this.status,
    };
  }
}

/** A profile's data-download record with its requests. */
export class UserDataDownLoad implements Serializable {
  constructor(
    readonly id: number | null,
    readonly userId: number,
    readonly username: string,
    readonly avatarPath: string,
    /** A new download may be requested now. */
    readonly isAvailableToDownload: boolean,
    readonly downloads: readonly UserDataDownLoadDetail[] | null,
  ) {}

  /**
   * The detail parser is handed over as a bare function. That works because it names its class in
   * `new UserDataDownLoadDetail`; written with `this`, it would lose its receiver here.
   */
  static fromJson(o: JsonObject): UserDataDownLoad {
    return new UserDataDownLoad(
      optional(o, 'id', int),
      required(o, 'userId', int),
      required(o, 'username', str),
      required(o, 'avatarPath', str),
      required(o, 'isAvailableToDownload', bool),
      optional(o, 'downloads', list(obj(UserDataDownLoadDetail.fromJson))),
    );
  }

  toJson(): JsonMap {
    // A null list stays null and an empty one becomes `[]`, so the two remain distinct.
    return {
      id: this.id,
      userId: this.userId,
      username: this.username,
      avatarPath: this.avatarPath,
      isAvailableToDownload: this.isAvailableToDownload,
      downloads: this.downloads === null ? null : this.downloads.map((d) => d.toJson()),
    };
  }
}
