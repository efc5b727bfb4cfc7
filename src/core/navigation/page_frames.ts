import type { ReactNode } from 'react';
import type { EMenuItem } from '../enum/menu/menu_item';
import type { RouteContext } from './get_page';

/** The left menu's current item: one for the route, or worked out from how it was opened. */
export type FrameMenuItem = EMenuItem | ((route: RouteContext) => EMenuItem | undefined);

/** When the standard wide frame shrinks its page above the on-screen keyboard. */
export type KeyboardMode = 'always' | 'exceptPortraitWide';

/** The standard wide frame's settings. */
export interface ScreenWebFrame {
  kind: 'screenWeb';
  menuItem?: FrameMenuItem;
  showRightMenu: boolean;
  themedBackground: boolean;
  keyboard: KeyboardMode;
  /** The page sits in the in-app questions frame inside the standard one. */
  questions: boolean;
  /** The right pane, given whether it shows the feed search. */
  rightMenu?: (showSearchFeed: boolean) => ReactNode;
  /** The menus are drawn but answer nothing: the page is a step the member finishes first. */
  menuInert?: boolean;
}

/** The wide-layout frame of a route entry; an entry without one shows its page alone. */
export type PageFrame =
  | ScreenWebFrame
  /** Card sizes in design units, scaled by the window's height. */
  | { kind: 'landing'; cardWidth: number; cardHeight?: number }
  | { kind: 'help'; menuItem: EMenuItem }
  /** The landing frame beside the left menu, centred on black, without the right pane. */
  | { kind: 'landingWithMenu' };

/** The frames of the wide table. */
export const Frame = {
  /** The standard frame: left menu, page, right pane, themed background. */
  screen(menuItem?: FrameMenuItem): ScreenWebFrame {
    return {
      kind: 'screenWeb',
      menuItem,
      showRightMenu: true,
      themedBackground: true,
      keyboard: 'always',
      questions: false,
    };
  },
  /** The page takes the whole width beside the left menu. */
  withoutRightPane(menuItem?: EMenuItem): PageFrame {
    return { ...Frame.screen(menuItem), showRightMenu: false };
  },
  /** Beside a left menu that answers nothing until the member has finished the page. */
  withInertMenu(): PageFrame {
    return { ...Frame.screen(), showRightMenu: false, menuInert: true };
  },
  transparent(): PageFrame {
    return { ...Frame.screen(), themedBackground: false };
  },
  /** Shrinks above the keyboard except in portrait on a wide screen. */
  keyboardInLandscape(menuItem?: FrameMenuItem): PageFrame {
    return { ...Frame.screen(menuItem), keyboard: 'exceptPortraitWide' };
  },
  questions(): PageFrame {
    return { ...Frame.screen(), questions: true };
  },
  /** A 400-unit card, `cardHeight` high (absent: 1.5 times the width). */
  landing(cardHeight?: number): PageFrame {
    return { kind: 'landing', cardWidth: 400, cardHeight };
  },
  help(menuItem: EMenuItem): PageFrame {
    return { kind: 'help', menuItem };
  },
  landingWithMenu(): PageFrame {
    return { kind: 'landingWithMenu' };
  },
};
