import { useState, type ComponentType, type ReactNode } from 'react';
import { Utils } from '../../../core/helper/utils';
import { FoldDeviceMasterView } from '../view/fold_device_master_view';
import { INeedHelpWebMasterView } from '../view/i_need_help_web_master_view';
import { InAppQuestionsWebMasterView } from '../view/in_app_questions_web_master_view';
import { LandingMasterView } from '../view/landing_master_view';
import { LandingMasterWithMenu } from '../view/landing_master_with_menu';
import { ScreenWeb } from '../view/master_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { MainLandmark } from '../../../core/widget/a11y/page_structure';
import { loadPage } from './lazy_page';
import type { KeyboardMode, PageFrame } from '../../../core/navigation/page_frames';

type Page = ComponentType<{ route: RouteContext }>;

export function adjustsToKeyboard(mode: KeyboardMode): boolean {
  // Any mode but 'always' gives false in one case alone: a wide screen in portrait.
  return mode === 'always' || !(Utils.isWideScreen && !Utils.isLandscape);
}

function renderFrame(frame: PageFrame, page: ReactNode, route: RouteContext): ReactNode {
  switch (frame.kind) {
    case 'screenWeb': {
      const item = frame.menuItem;
      return (
        <ScreenWeb
          selectedMenu={
            item === undefined
              ? undefined
              : typeof item === 'function'
                ? () => item(route)
                : () => item
          }
          rightMenu={frame.rightMenu}
          showRightMenu={frame.showRightMenu}
          themedBackground={frame.themedBackground}
          menuInert={frame.menuInert}
          adjustToKeyboard={adjustsToKeyboard(frame.keyboard)}
        >
          {frame.questions ? (
            <InAppQuestionsWebMasterView>{page}</InAppQuestionsWebMasterView>
          ) : (
            page
          )}
        </ScreenWeb>
      );
    }
    case 'landing': {
      // Both card sizes scale together: a width of 400 at a scale of 0.8 gives 320. A missing
      // height stays undefined, since multiplying it would give NaN.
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
  // Without a frame the page comes back as it is, with no main landmark added here.
  if (!frame) return content;
  const shown = frame;
  const Content = content;
  function Framed({ route }: { route: RouteContext }) {
    // The kept element is the same object at each render, so React can skip the page when only the
    // frame changes. It also holds the route of the first render; a later `route` reaches the
    // frame alone.
    const [page] = useState(() => (
      <MainLandmark>
        <Content route={route} />
      </MainLandmark>
    ));
    return <>{renderFrame(shown, page, route)}</>;
  }
  Framed.displayName = `Framed(${pageName(content)})`;
  // `loadPage` looks for this property; without it a framed lazy page would count as already
  // loaded.
  Framed.load = () => loadPage(content);
  return Framed;
}

/**
 * The frame alone around what stands in for its page (the wait for its code, its failure): the
 * menus and "I need help" are there while the page's code is not.
 */
export function frameAround(frame: PageFrame) {
  return (standIn: ReactNode, route: RouteContext): ReactNode =>
    renderFrame(frame, <MainLandmark>{standIn}</MainLandmark>, route);
}

/** The foldable page: the phone page while folded, the wide page while unfolded. */
export function foldPage(folded: () => Page | undefined, unfolded: Page): Page {
  function FoldPage({ route }: { route: RouteContext }) {
    // React calls `folded` itself as the initializer, once per mount, and keeps the page it
    // returns.
    const [phone] = useState(folded);
    return <FoldDeviceMasterView folded={phone} unfolded={unfolded} route={route} />;
  }
  FoldPage.displayName = `Fold(${pageName(unfolded)})`;
  // `folded` may return undefined, for which `loadPage` resolves at once.
  FoldPage.load = () => Promise.all([loadPage(folded()), loadPage(unfolded)]);
  return FoldPage;
}
