/** The sheets and popups of the group pages; each resolves when it closes. */
export interface GroupSheets {
  /** A sheet of plain options (a title when given); the index chosen, or undefined. */
  chooseOption(title: string | null, titles: readonly string[]): Promise<number | undefined>;
  /** A message with Cancel and OK that a tap outside does not close; true only on OK. */
  confirm(message: string): Promise<boolean>;
  /** A message with one closing button and an optional titled icon row. */
  info(args: { title: string; message: string; icon: string; closeText: string }): Promise<void>;
  /** The room topics to choose from; undefined when dismissed. */
}

// Drawn by the group pages' views, fetched when one first opens.
const views = () => import('../view/group_sheets_view').then((m) => m.groupSheetsView);

export const defaultGroupSheets: GroupSheets = {
  chooseOption: async (title, titles) => (await views()).chooseOption(title, titles),
  confirm: async (message) => (await views()).confirm(message),
  info: async (args) => (await views()).info(args),
};
