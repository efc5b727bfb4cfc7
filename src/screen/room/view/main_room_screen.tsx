import { use } from 'react';
import { DependenceInjection } from '../../../core/binding/dependence_injection';
import { LocalizationService } from '../../../core/language/localization_service';
import { ChatWait } from '../../base/navigation/chat_wait';
import { LazyModule, LoadBoundary } from '../../base/navigation/lazy_page';

// The rooms home's code is the rooms feature's chunk, fetched when the page is first shown.
const home = new LazyModule(() =>
  Promise.all([
    import('../room_pages'),
    DependenceInjection.loadChatServices(),
    LocalizationService.loadAllTexts(),
  ]).then(([m]) => m.MainRoomHomeScreen),
);

function LoadedHome() {
  const Home = home.isLoaded ? home.get() : use(home.load());
  return <Home />;
}

/** The rooms page of the main screen (tab 1). */
export function MainRoomScreen() {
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
