import { type JsonObject, defaulted, int, obj, optional, required, str } from '../json';

/** The sender of a gift card, as the card's post names them. */
export interface GiftCardSender {
  readonly id: number;
  readonly displayName: string;
  readonly avatarPath: string | null;
}

/** An unread gift card: the post that carries it, with what the card page shows. */
export class GiftCardPost {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly createdBy: GiftCardSender | null,
    readonly giftCardUrl: string | null,
  ) {}

  static fromJson(o: JsonObject): GiftCardPost {
    return new GiftCardPost(
      required(o, 'id', int),
      optional(o, 'content', str) ?? '',
      optional(
        o,
        'createdBy',
        obj((u) => ({
          id: required(u, 'id', int),
          displayName: defaulted(u, 'displayName', str, ''),
          avatarPath: optional(u, 'avatarPath', str),
        })),
      ),
      optional(o, 'giftCardUrl', str),
    );
  }
}
