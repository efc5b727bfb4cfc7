/*
 * Builds a table of phone pages for tests: each entry pairs a label with a function that draws one
 * page and returns lookups for its parts. Nearly all entries go through one builder, which resets
 * the session, registers services whose requests fail, runs the page's binding and renders the
 * page with the same route object. Nothing is drawn while the table is built; the work starts when
 * a test calls an entry. The lookups query the shared `screen`, so they must be used before
 * another page is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { IUserProfileRepo } from '../../../core/repository/user/user_profile_repo.i';
import { ILinkAccountRepo } from '../../../core/repository/user/link_account_repo.i';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { kPhoneInsets, withPhoneInsets } from '../../../core/widget/test_support/android_keyboard';
import { Gallery } from '../../../core/model/user/gallery';
import { DownloadDataBinding } from '../../download_data/binding/download_data_binding';
import { ManageDownloadDataScreen } from '../../download_data/view/manage_download_data_screen';
import { ArticlesBinding } from '../../menu/binding/articles_binding';
import { TriggerCategoriesBinding } from '../../menu/binding/trigger_categories_binding';
import { ArticlesScreen } from '../../menu/view/articles_screen';
import { TriggerCategoriesScreen } from '../../menu/view/trigger_categories_screen';
import { QuickConfirmWorkplaceScreen } from '../../login/view/quick_confirm_workplace_screen';
import { GivenGiftsBinding } from '../../post_detail/binding/given_gifts_binding';
import { SendGiftBinding } from '../../post_detail/binding/send_gift_binding';
import { GivenGiftsScreen, SendGiftScreen } from '../../post_detail/view/gift_screens';
import { AddNewProfileBinding } from '../../profile/binding/add_new_profile_binding';
import { CoversArtBinding } from '../../profile/binding/covers_art_binding';
import { LinkAccountBinding } from '../../profile/binding/link_account_binding';
import { LinkNewAccountBinding } from '../../profile/binding/link_new_account_binding';
import { ManageProfileBinding } from '../../profile/binding/manage_profile_binding';
import { UsersByVibeBinding } from '../../profile/binding/users_by_vibe_binding';
import { CoversArtScreen } from '../../profile/view/covers_art_screen';
import { GalleriesDetailScreen } from '../../profile/view/galleries_detail_screen';
import {
  AddNewProfileScreen,
  LinkAccountsScreen,
  LinkNewAccountScreen,
  ManageProfileScreen,
} from '../../profile/view/manage_profile_screen';
import { UsersByVibeScreen } from '../../profile/view/vibes/users_by_vibe_screen';
import type { DrawnPhonePage } from './phone_pages';
import { FakeStorage, member, resetSession } from './session_fixture';

/**
 * Reading any property gives an async function, so one object can stand for a repository of any
 * shape. A call resolves to a failed response and does not reject, so callers take their
 * `isSuccess` branch. The object itself must not be awaited: `then` is answered like every other
 * name and never settles the await.
 */
export const refused = new Proxy(
  {},
  { get: () => async () => ({ isSuccess: false, codeResult: 0, data: null, message: '' }) },
);

/** Services whose every request is refused: the pages draw their frames around a failure. */
export function refusingServices(): ISingletonServices {
  const kept = new FakeStorage();
  kept.user = member({ id: 1 });
  // What the fake store does not keep, it has none of.
  const storage = new Proxy(kept as unknown as Record<string, unknown>, {
    // The store's methods are arrow fields bound to `kept`, so they work when read through the
    // proxy. The fallback also replaces a field that holds null: `passcode` read directly gives a
    // function, while `getPasscode()` still gives null.
    get: (target, name: string) => target[name] ?? (() => []),
  });
  // Only `storageHelper` is given. Any other service name, such as `userRepo`, falls through to
  // `refused`, so a page can ask for a service that is not listed here.
  return new Proxy({ storageHelper: storage } as Record<string, unknown>, {
    get: (target, name: string) => target[name] ?? refused,
  }) as unknown as ISingletonServices;
}

/**
 * Looks the element up at the time of the call, so an absent part throws in the test's own check
 * and not while the page is drawn.
 */
const byTestId = (id: string) => () => screen.getByTestId(id);

/** A routed page as its route draws it: its binding, then the page, at a phone's insets. */
function routedPage(
  path: string,
  binding: Bindings | null,
  Page: ComponentType<{ route: RouteContext }>,
  page: string,
  header = 'app-back-button',
  bottom?: string,
  args: Record<string, unknown> | null = null,
  insets = kPhoneInsets,
): () => Promise<DrawnPhonePage> {
  return async () => {
    // The reset comes first because it empties `Get`; run after the lines below, it would drop the
    // services they register.
    resetSession();
    const services = refusingServices();
    Get.put(ISingletonServices, services);
    Get.put(IStorageHelper, services.storageHelper);
    Get.put(IUserProfileRepo, refused as IUserProfileRepo);
    Get.put(ILinkAccountRepo, refused as ILinkAccountRepo);
    // The same parameters go to each routed page, whichever it reads. They agree with the paths
    // that carry a value: '/vibe/3/users' has `vibeId` '3' and '/given-gifts/7' has `postId` '7'.
    const route: RouteContext = {
      name: path,
      path,
      parameters: { vibeId: '3', postId: '7', categoryId: '1' },
      arguments: args,
      scope: `${path}-scope`,
    };
    // The binding gets the very route object the page gets, so both see one scope, and it runs
    // before the first render, as on a real route. A null binding skips this step.
    binding?.dependencies(route);
    render(withPhoneInsets(<Page route={route} />, insets));
    // A zero timer fires after the promise steps already queued, so the refused requests have had
    // time to answer, and `act` applies the state updates they cause before the lookups are used.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return {
      statusBar: insets.top,
      page: byTestId(page),
      header: byTestId(header),
      bottom: bottom ? byTestId(bottom) : undefined,
    };
  };
}

const photo = new Gallery(1, 0, 'https://cdn.example/photo.jpg');

/** The phone pages with a header (or a foot) of their own, beyond the writing pages. */
export const morePhonePages: [string, () => Promise<DrawnPhonePage>][] = [
  [
    '/manage-profile',
    routedPage(
      '/manage-profile',
      new ManageProfileBinding(),
      ManageProfileScreen,
      'manage-profile-screen',
    ),
  ],
  [
    '/link-accounts',
    routedPage(
      '/link-accounts',
      new LinkAccountBinding(),
      LinkAccountsScreen,
      'link-accounts-screen',
    ),
  ],
  [
    '/add-new-profile',
    routedPage(
      '/add-new-profile',
      new AddNewProfileBinding(),
      AddNewProfileScreen,
      'add-new-profile-screen',
    ),
  ],
  [
    '/link-new-account',
    routedPage(
      '/link-new-account',
      new LinkNewAccountBinding(),
      LinkNewAccountScreen,
      'link-new-account-screen',
    ),
  ],
  [
    '/download-data',
    routedPage(
      '/download-data',
      new DownloadDataBinding(),
      ManageDownloadDataScreen,
      'download-data-screen',
    ),
  ],
  [
    '/vibe/:vibeId/users',
    routedPage(
      '/vibe/3/users',
      new UsersByVibeBinding(),
      UsersByVibeScreen,
      'users-by-vibe-screen',
    ),
  ],
  [
    '/send-gift',
    routedPage(
      '/send-gift',
      new SendGiftBinding(),
      SendGiftScreen,
      'send-gift-screen',
      'app-back-button',
      undefined,
      { receiver: { id: 2, username: 'kea', avatarPath: '' }, questionId: 7 },
    ),
  ],
  [
    '/given-gifts/:postId',
    routedPage('/given-gifts/7', new GivenGiftsBinding(), GivenGiftsScreen, 'given-gifts-screen'),
  ],
  [
    'the articles page',
    routedPage('/articles/1', new ArticlesBinding(), ArticlesScreen, 'articles-screen'),
  ],
  [
    'the trigger categories',
    routedPage(
      '/trigger-categories',
      new TriggerCategoriesBinding(),
      TriggerCategoriesScreen,
      'trigger-categories-screen',
      'app-back-button',
      'trigger-confirm',
    ),
  ],
  [
    '/users-choose-cover-art',
    routedPage(
      '/users-choose-cover-art',
      new CoversArtBinding(),
      CoversArtScreen,
      'cover-art-screen',
      'cover-art-title',
      'cover-art-no-thanks',
    ),
  ],
  [
    "quick sign-up's workplace page, under a tall cut-out",
    routedPage(
      '/quick-confirm-workplace',
      null,
      QuickConfirmWorkplaceScreen,
      'quick-confirm-workplace',
      'workplace-search-view',
      undefined,
      null,
      { ...kPhoneInsets, top: 64 },
    ),
  ],
  [
    "the photo viewer's close button",
    async () => {
      // Drawn without a session reset, services or a route: the viewer gets its photos as props.
      // With one photo the only index is 0, which both `initialIndex` and the dot's id use.
      render(withPhoneInsets(<GalleriesDetailScreen galleries={[photo]} initialIndex={0} />));
      return {
        page: byTestId('gallery-viewer'),
        header: byTestId('gallery-viewer-close'),
        bottom: byTestId('gallery-viewer-dot-0'),
      };
    },
  ],
];
