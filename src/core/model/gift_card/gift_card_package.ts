import { dateToJson, type JsonMap } from '../init/json_map';
import { type JsonObject, bool, date, int, list, obj, optional, required, str } from '../json';

/** One entry of the card catalogue: a single card, or a bundle whose items are its cards. */
export class GiftCardPackage {
  constructor(
    /** The card's id; also the id sent with a card. */
    readonly packageId: number,
    /** The full picture, sent as the card's picture. */
    readonly imageUrl: string | null,
    readonly thumbnailUrl: string | null,
    /** Carried, not read. */
    readonly packageType: number,
    /** The server's mark; a package is a bundle when it has items. */
    readonly isBundle: boolean,
    readonly name: string,
    readonly description: string | null,
    readonly createdOn: Date | null,
    readonly items: GiftCardPackage[] | null,
  ) {}

  /** Has cards to choose from. */
  get hasItems(): boolean {
    return (this.items ?? []).length > 0;
  }

  static fromJson(o: JsonObject): GiftCardPackage {
    return new GiftCardPackage(
      required(o, 'packageId', int),
      optional(o, 'imageUrl', str),
      optional(o, 'thumbnailUrl', str),
      required(o, 'packageType', int),
      required(o, 'isBundle', bool),
      required(o, 'name', str),
      optional(o, 'description', str),
      optional(o, 'createdOn', date),
      optional(o, 'items', list(obj(GiftCardPackage.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      packageId: this.packageId,
      imageUrl: this.imageUrl,
      thumbnailUrl: this.thumbnailUrl,
      packageType: this.packageType,
      isBundle: this.isBundle,
      name: this.name,
      description: this.description,
      createdOn: dateToJson(this.createdOn),
      items: this.items === null ? null : this.items.map((i) => i.toJson()),
    };
  }
}
