import { createContext, useContext, useEffect } from 'react';

/** Closes the dialog or sheet that renders the caller, with an optional result. */
export type DialogClose = (result?: unknown) => void;

export const DialogCloseContext = createContext<DialogClose>(() => {});

/** The id that the dialog around the caller is named by: its title carries it as `nativeID`. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

/**
 * The `nativeID` for the title of the dialog or sheet around the caller (the dialog's
 * accessible name); undefined outside one. Give it to the one text that names the dialog.
 */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

/** The close operation of the dialog or sheet around the caller; outside one it does nothing. */
export function useDialogClose(): DialogClose {
  return useContext(DialogCloseContext);
}

/** Marks the dialog or sheet around the caller as refusing the system back action, or not. */
export const DialogRefuseBackContext = createContext<(refuses: boolean) => void>(() => {});

/**
 * The dialog or sheet around the caller stays open on the system back action (the Android
 * back button, the browser's back, Escape) while the caller is mounted.
 */
export function useRefuseBack(): void {
  const refuse = useContext(DialogRefuseBackContext);
  useEffect(() => {
    refuse(true);
    return () => refuse(false);
  }, [refuse]);
}
