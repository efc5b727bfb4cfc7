/*
 * Turns one stack entry into a drawn page: the entry and its navigation params become one context,
 * which the bindings receive first and the page afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  argumentsOf,
  releaseNavigation,
  takePendingResult,
  type RouteParams,
} from '../core/helper/custom_navigation';
import type { GetPage, RouteContext } from './get_page';

/**
 * Runs the route's bindings before its page first renders and removes what they
 * registered when the page leaves the stack.
 */
export const RoutePage = observer(function RoutePage({
  entry,
  params,
}: {
  entry: GetPage;
  params: RouteParams;
}) {
  // Kept in state so that a re-render neither runs the bindings again nor hands the page a new
  // context.
  const [ctx] = useState<RouteContext>(() => {
    const context: RouteContext = {
      name: entry.name,
      path: params.path,
      parameters: params.parameters,
      arguments: argumentsOf(params.navId),
      scope: `route:${params.navId}`,
    };
    for (const binding of [...(entry.binding ? [entry.binding] : []), ...(entry.bindings ?? [])]) {
      binding.dependencies(context);
    }
    return context;
  });
  // `takePendingResult` is called inside the cleanup, so it reads the result pending when the page
  // leaves, not at mount.
  useEffect(() => () => releaseNavigation(params.navId, takePendingResult()), [params.navId]);
  const Page = entry.page;
  return <Page route={ctx} />;
});
