import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DependenceInjection } from '../../../core/binding/dependence_injection';
import { Get } from '../../../core/binding/get';
import { tr } from '../../../core/language/translate';
import { ChatGlobals } from '../../../core/service/chat/chat_globals';
import { MainLandmark } from '../../../core/widget/a11y/page_structure';
import { CustomScreenLoader } from '../../../core/widget/loading/custom_screen_loader';
import { sessionChatService } from '../controller/chat_port';
import { MainControllerKey } from '../controller/neighbour_controllers';
import { PageUnavailableView } from '../../../core/widget/page_unavailable_view';
import { wayBack } from './page_load_failed_view';

/** How long a page waits for the chat before it says so (it still opens if the chat comes). */
export const kChatWaitLimitMs = 15_000;
/**
 * After saying so, the chat is asked for again after each of these waits, the last repeated, so
 * that the page opens by itself once the store is back: a few link tries a minute at most.
 */
export const kChatRetryDelaysMs: readonly number[] = [5_000, 10_000, 20_000, 30_000];

/** The chat's code is in and the chat service has signed in; observable. */
export function isChatUp(): boolean {
  return sessionChatService().isStarted;
}

/**
 * Asks for what the chat still lacks: its code, and, once the session has started and no chat
 * start is running, a start of its own (one that failed is not tried again otherwise).
 */
export function askForChat(): void {
  DependenceInjection.loadChatServices().catch(() => {});
  if (ChatGlobals.chatStartRequested) return;
  const session = Get.tryFind(MainControllerKey);
  if (session) void session.startAppService();
}

/**
 * Draws its children only once the chat is up: in the meantime the loading view, and after
 * `kChatWaitLimitMs` a notice with a way to try again and a way back. A page whose controllers
 * listen to the chat from their start is opened by its address or a reload before the chat's
 * code (which follows the first feed card) has come, or before its sign-in has ended. Once
 * shown, the children stay.
 */
export const ChatWait = observer(function ChatWait({
  children,
  ownLandmark = false,
}: {
  children: ReactNode;
  /** The page marks its own main part (a framed page): the wait's views mark theirs. */
  ownLandmark?: boolean;
}) {
  // Once drawn, the page stays while the chat reconnects: unmounting it would lose what the
  // member was writing.
  const [seen, setSeen] = useState(false);
  const up = seen || isChatUp();
  if (up && !seen) setSeen(true);
  const [attempt, setAttempt] = useState(0);
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    if (up) return;
    askForChat();
    const timer = setTimeout(() => setExpired(true), kChatWaitLimitMs);
    return () => clearTimeout(timer);
  }, [up, attempt]);
  useEffect(() => {
    if (up || !expired) return;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      const delay = kChatRetryDelaysMs[Math.min(tries, kChatRetryDelaysMs.length - 1)]!;
      timer = setTimeout(() => {
        tries += 1;
        askForChat();
        next();
      }, delay);
    };
    next();
    return () => clearTimeout(timer);
  }, [up, expired]);
  if (up) return <>{children}</>;
  const main = (view: ReactNode) => (ownLandmark ? <MainLandmark>{view}</MainLandmark> : view);
  if (!expired) return main(<CustomScreenLoader />);
  return main(
    <PageUnavailableView
      message={tr('strings_route_chat_unavailable')}
      onBack={() => {
        setExpired(false);
        setAttempt((n) => n + 1);
      }}
      actionText={tr('strings_route_page_retry')}
      testID="chat-unavailable"
      actionTestID="chat-unavailable-retry"
      secondary={wayBack('chat-unavailable-back')}
    />,
  );
});

/** Marks entries of the route tables as pages that wait for the chat. */
export function waitingForChat<T extends { needsChat?: boolean }>(entries: T[]): T[] {
  return entries.map((entry) => ({ ...entry, needsChat: true }));
}
