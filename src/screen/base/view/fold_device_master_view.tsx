import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { navigationRef } from '../../../core/helper/navigation_ref';
import { Utils } from '../../../core/helper/utils';
import type { RouteContext } from '../../../core/navigation/get_page';

type Page = ComponentType<{ route: RouteContext }>;

/** Pops pages until the top one is named "/" or is the first one. */
export function popToRootOrFirst(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const top = state.index ?? state.routes.length - 1;
  let target = 0;
  for (let i = top; i >= 0; i--) {
    if (state.routes[i]?.name === '/') {
      target = i;
      break;
    }
  }
  if (top > target) navigationRef.dispatch(StackActions.pop(top - target));
}

/**
 * The page of a foldable: the phone page while folded, the wide page while unfolded. Each page
 * is built the first time it is shown and then kept. A layout without a page shows nothing and
 * leaves for the main page (or the first page) once.
 */
export function FoldDeviceMasterView({
  folded,
  unfolded,
  route,
}: {
  folded?: Page;
  unfolded?: Page;
  route: RouteContext;
}) {
  // A new window size is a new layout: the frame decides again at every one.
  const window = useWindowDimensions();
  const showFolded = Utils.isFoldDevice && window.width < 540;
  const built = useRef<{ folded?: ReactElement; unfolded?: ReactElement }>({});
  const left = useRef(false);

  const Page = showFolded ? folded : unfolded;
  const slot = showFolded ? 'folded' : 'unfolded';
  if (Page && !built.current[slot]) built.current[slot] = <Page route={route} />;

  useEffect(() => {
    if (Page || left.current) return;
    left.current = true;
    requestAnimationFrame(popToRootOrFirst);
  }, [Page]);

  return built.current[slot] ?? <View testID="fold-empty-page" style={{ flex: 1 }} />;
}
