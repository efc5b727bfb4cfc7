/**
 * What a module page reports to the card that opened it, after each load of its module:
 * the module, its completed minutes, and whether the load followed a return from a section.
 */
export type ModuleProgressCallback = (
  moduleId: number,
  completedDuration: number | null,
  options?: { isReload?: boolean },
) => void;

/** What a group page reports to the group row that opened it. */
export type GroupProgressCallback = (options?: { isReload?: boolean }) => void;

/** The route argument under which both callbacks travel. */
export const kCallbackProcess = 'callbackProcess';
