/** Which member list a tab of the members page shows. */
export enum EMembersGroupType {
  active = 'active',
  banned = 'banned',
}
