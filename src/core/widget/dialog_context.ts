import { createContext, useContext } from 'react';

/** Closes the dialog or sheet that renders the caller, with an optional result. */
export type DialogClose = (result?: unknown) => void;

export const DialogCloseContext = createContext<DialogClose>(() => {});

/** The close operation of the dialog or sheet around the caller; outside one it does nothing. */
export function useDialogClose(): DialogClose {
  return useContext(DialogCloseContext);
}
