import { use } from 'react';
import { DependenceInjection } from '../../../core/binding/dependence_injection';
import { LocalizationService } from '../../../core/language/localization_service';
import { ChatWait } from '../../base/navigation/chat_wait';
import { LazyModule, LoadBoundary } from '../../base/navigation/lazy_page';

// The home's code (lists, rows, gestures) is the messaging feature's chunk, fetched when the
// page is first shown, so the main page's own code stays as small as before.
const home = new LazyModule(() =>
  Promise.all([
    import('../messaging_pages'),
    DependenceInjection.loadChatServices(),
    LocalizationService.loadAllTexts(),
  ]).then(([m]) => m.MainMessagingHomeScreen),
);

function LoadedHome() {
  const Home = home.isLoaded ? home.get() : use(home.load());
  return <Home />;
}

/** The messages page of the main screen (tab 3). */
export function MainMessagingScreen() {
  // Fetched while the chat starts, not after.
  if (!home.isLoaded) home.preload();
  return (
    <LoadBoundary>
      <ChatWait>
        <LoadedHome />
      </ChatWait>
    </LoadBoundary>
  );
}
