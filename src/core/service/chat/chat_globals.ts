/**
 * Process-wide chat values shared by the chat service and the base controllers. The
 * town-square room id lives in `Utils.townSquareConversationId`.
 */
export const ChatGlobals = {
  /** Set while a chat start is asked for or running; the base controller starts only when clear. */
  chatStartRequested: false,
  /** The server-corrected time of the first ready controller of this process run. */
  launchServerTime: null as Date | null,
};
