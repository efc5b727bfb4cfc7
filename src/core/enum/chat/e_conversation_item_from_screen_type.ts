/** The list that built a conversation row. */
export enum EConversationItemFromScreenType {
  myMessages,
  clinicianGroup,
  detailFilter,
  privateChatSetting,
}
