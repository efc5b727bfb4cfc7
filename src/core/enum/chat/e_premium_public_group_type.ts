/** The tier of a room; it picks the basic or premium limits of the remote configuration. */
export enum EPremiumPublicGroupType {
  basic = 0,
  premium = 1,
}

export const ePremiumPublicGroupTypeTable: ReadonlyMap<number, EPremiumPublicGroupType> = new Map([
  [0, EPremiumPublicGroupType.basic],
  [1, EPremiumPublicGroupType.premium],
]);
