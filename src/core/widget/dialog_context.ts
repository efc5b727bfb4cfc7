import { createContext, useContext } from 'react';

/** Closes the dialog or sheet that renders the caller, with an optional result. */
export type DialogClose = (result?: unknown) => void;

export const DialogCloseContext = createContext<DialogClose>(() => {});

export function useDialogClose(): DialogClose {
  return useContext(DialogCloseContext);
}
