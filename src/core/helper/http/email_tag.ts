/**
 * The e-mail tag of the last incoming app link, sent with every request. The app-link
 * handler sets it; the main screen sets it to "" when it is paused.
 */
export class EmailTag {
  static value: string | undefined;
}
