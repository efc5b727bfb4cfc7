/**
 * The top-of-screen snack bar, as the app links' handling sees it: the widget kit's overlay
 * offers it while mounted (none before: then nothing shows). A module of its own, so that the
 * overlay does not bring the links' handling, and expo-linking, to a member's first page.
 */
export interface TopSnackBarPresenter {
  success(message: string): void;
  error(message: string): void;
}

let snackBar: TopSnackBarPresenter | null = null;

export function setTopSnackBarPresenter(presenter: TopSnackBarPresenter | null): void {
  snackBar = presenter;
}

export function topSnackBarPresenter(): TopSnackBarPresenter | null {
  return snackBar;
}
