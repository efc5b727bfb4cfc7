/** The sheet and popups of the member pages; each resolves when it closes. */
export interface GroupMemberSheets {
  /** The option sheet; the index chosen, or undefined when dismissed. */
  chooseOption(title: string, titles: readonly string[]): Promise<number | undefined>;
  /** A titled message with Cancel and OK that a tap outside does not close; true only on OK. */
  confirm(title: string, message: string): Promise<boolean>;
  /** A message with one closing button that a tap outside does not close. */
  alert(message: string): Promise<void>;
}

// Drawn by the group pages' views, fetched when one first opens.
const views = () => import('../view/group_member_sheets_view').then((m) => m.groupMemberSheetsView);

export const defaultGroupMemberSheets: GroupMemberSheets = {
  chooseOption: async (title, titles) => (await views()).chooseOption(title, titles),
  confirm: async (title, message) => (await views()).confirm(title, message),
  alert: async (message) => (await views()).alert(message),
};
