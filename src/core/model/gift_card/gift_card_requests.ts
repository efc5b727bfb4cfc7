import type { JsonMap } from '../init/json_map';
import type { Serializable } from '../serializable';

/** The card itself as it is sent: a new post of the card type. */
export class GiftCardDetail implements Serializable {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly receiverId: number,
    readonly postType: number,
    readonly giftCardUrl: string,
    readonly deviceId: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      receiverId: this.receiverId,
      postType: this.postType,
      giftCardUrl: this.giftCardUrl,
      deviceId: this.deviceId,
    };
  }
}

/** The body of a sent card. */
export class SendGiftCardRequest implements Serializable {
  constructor(
    readonly question: GiftCardDetail,
    readonly packageId: number,
  ) {}

  toJson(): JsonMap {
    return { question: this.question.toJson(), packageId: this.packageId };
  }
}

/** The receiver's marks of a card. */
export class UpdateGiftCardRequest implements Serializable {
  constructor(
    readonly isNotified: boolean | null = null,
    readonly isViewed: boolean | null = null,
  ) {}

  toJson(): JsonMap {
    return { isNotified: this.isNotified, isViewed: this.isViewed };
  }
}
