/** Who a post goes to: everyone, the author alone, mutual followers, or a joined group. */
export enum GroupType {
  public = 'public',
  private = 'private',
  mutuals = 'mutuals',
  join = 'join',
}
