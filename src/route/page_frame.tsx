import { useState, type ComponentType, type ReactNode } from 'react';
import { Utils } from '../core/helper/utils';
import { FoldDeviceMasterView } from '../screen/base/view/fold_device_master_view';
import { INeedHelpWebMasterView } from '../screen/base/view/i_need_help_web_master_view';
import { InAppQuestionsWebMasterView } from '../screen/base/view/in_app_questions_web_master_view';
import { LandingMasterView } from '../screen/base/view/landing_master_view';
import { LandingMasterWithMenu } from '../screen/base/view/landing_master_with_menu';
import { ScreenWeb } from '../screen/base/view/master_view';
import type { EMenuItem } from '../core/enum/menu/menu_item';
import type { RouteContext } from './get_page';
import { MainLandmark } from '../core/widget/a11y/page_structure';
import { loadPage } from './lazy_page';

type Page = ComponentType<{ route: RouteContext }>;

/** When the standard wide frame shrinks its page above the on-screen keyboard. */
export type KeyboardMode = 'always' | 'exceptPortraitWide';

/** The standard wide frame's settings. */
export interface ScreenWebFrame {
  kind: 'screenWeb';
  menuItem?: EMenuItem;
  showRightMenu: boolean;
  themedBackground: boolean;
  keyboard: KeyboardMode;
  /** The page sits in the in-app questions frame inside the standard one. */
  questions: boolean;
  /** The right pane, given whether it shows the feed search. */
  rightMenu?: (showSearchFeed: boolean) => ReactNode;
}

/** The wide-layout frame of a route entry; an entry without one shows its page alone. */
export type PageFrame =
  | ScreenWebFrame
  /** Card sizes in design units, scaled by the window's height. */
  | { kind: 'landing'; cardWidth: number; cardHeight?: number }
  | { kind: 'help'; menuItem: EMenuItem }
  /** The landing frame beside the left menu, centred on black, without the right pane. */
  | { kind: 'landingWithMenu' };

export function adjustsToKeyboard(mode: KeyboardMode): boolean {
  return mode === 'always' || !(Utils.isWideScreen && !Utils.isLandscape);
}

function renderFrame(frame: PageFrame, page: ReactNode): ReactNode {
  switch (frame.kind) {
    case 'screenWeb':
      return (
        <ScreenWeb
          selectedMenu={frame.menuItem ? () => frame.menuItem : undefined}
          rightMenu={frame.rightMenu}
          showRightMenu={frame.showRightMenu}
          themedBackground={frame.themedBackground}
          adjustToKeyboard={adjustsToKeyboard(frame.keyboard)}
        >
          {frame.questions ? (
            <InAppQuestionsWebMasterView>{page}</InAppQuestionsWebMasterView>
          ) : (
            page
          )}
        </ScreenWeb>
      );
    case 'landing': {
      const scale = Utils.heightScale();
      return (
        <LandingMasterView
          cardWidth={frame.cardWidth * scale}
          cardHeight={frame.cardHeight === undefined ? undefined : frame.cardHeight * scale}
        >
          {page}
        </LandingMasterView>
      );
    }
    case 'help':
      return (
        <INeedHelpWebMasterView selectedMenu={() => frame.menuItem}>{page}</INeedHelpWebMasterView>
      );
    case 'landingWithMenu':
      return (
        <LandingMasterWithMenu alignment="center" backgroundColor="#000000">
          {page}
        </LandingMasterWithMenu>
      );
  }
}

export function pageName(page: { displayName?: string; name: string }): string {
  return page.displayName ?? page.name;
}

/** The page inside its frame; the page itself is built once and kept across frame rebuilds. */
export function framedPage(frame: PageFrame | undefined, content: Page): Page {
  if (!frame) return content;
  const shown = frame;
  const Content = content;
  function Framed({ route }: { route: RouteContext }) {
    const [page] = useState(() => (
      <MainLandmark>
        <Content route={route} />
      </MainLandmark>
    ));
    return <>{renderFrame(shown, page)}</>;
  }
  Framed.displayName = `Framed(${pageName(content)})`;
  Framed.load = () => loadPage(content);
  return Framed;
}

/** The foldable page: the phone page while folded, the wide page while unfolded. */
export function foldPage(folded: () => Page | undefined, unfolded: Page): Page {
  function FoldPage({ route }: { route: RouteContext }) {
    const [phone] = useState(folded);
    return <FoldDeviceMasterView folded={phone} unfolded={unfolded} route={route} />;
  }
  FoldPage.displayName = `Fold(${pageName(unfolded)})`;
  FoldPage.load = () => Promise.all([loadPage(folded()), loadPage(unfolded)]);
  return FoldPage;
}

/** The frames of the wide table. */
export const Frame = {
  /** The standard frame: left menu, page, right pane, themed background. */
  screen(menuItem?: EMenuItem): ScreenWebFrame {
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
  transparent(): PageFrame {
    return { ...Frame.screen(), themedBackground: false };
  },
  /** Shrinks above the keyboard except in portrait on a wide screen. */
  keyboardInLandscape(menuItem?: EMenuItem): PageFrame {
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
