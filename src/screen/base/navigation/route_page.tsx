import { observer } from 'mobx-react-lite';
import { use, useEffect, useState } from 'react';
import {
  argumentsOf,
  getRouteTable,
  releaseNavigation,
  resolveRoute,
  takePendingResult,
} from '../../../core/helper/custom_navigation';
import type { RouteParams } from '../../../core/helper/navigation_ref';
import { lacksArguments } from '../../../core/navigation/argument_guard';
import { ChatWait } from './chat_wait';
import { CustomTransitionView } from '../../../core/navigation/custom_transition_mobile';
import type { GetPage, RouteContext } from '../../../core/navigation/get_page';
import { LazyBinding, LoadBoundary, loadPage } from './lazy_page';
import { MissingArgumentsPage } from './missing_arguments_page';
import { MainLandmark } from '../../../core/widget/a11y/page_structure';
import { QUIET_ROUTES } from '../../../core/helper/pages/quiet_pages';
import { HelpWhileLoading } from '../../../core/widget/help/help_while_loading';
import { PageWhileLoading } from '../../../core/widget/help/page_while_loading';

/** The bindings of an entry, in the order they run. */
export function bindingsOf(entry: GetPage) {
  return [...(entry.binding ? [entry.binding] : []), ...(entry.bindings ?? [])];
}

/** Fetches the code of a route's bindings and pages; resolves when all of it is there. */
export async function loadRouteCode(entry: GetPage): Promise<void> {
  await Promise.all([
    ...bindingsOf(entry).map((b) => (b instanceof LazyBinding ? b.load() : undefined)),
    loadPage(entry.page),
    loadPage(entry.content),
  ]);
}

/**
 * Fetches the code of the route a path names, so that its page draws at once when opened (as a
 * first page does) instead of through the loading view. A failed fetch is left to the page.
 * With `atMostMs` it waits no longer than that: the page then opens on its loading view, which
 * for a help page already offers the call.
 */
export async function loadCodeOfPath(path: string, atMostMs?: number): Promise<void> {
  const loading = (async () => {
    try {
      const name = resolveRoute(path).name;
      const entry = getRouteTable().find((e) => e.name === name);
      if (entry) await loadRouteCode(entry);
    } catch {
      // Not a route, or its code failed: the page shows its own way to try again.
    }
  })();
  if (atMostMs === undefined) return loading;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([loading, new Promise<void>((done) => (timer = setTimeout(done, atMostMs)))]);
  clearTimeout(timer);
}

/** How long a help page's code is waited for before the page opens on its loading view. */
export const kHelpCodeWaitMs = 300;

/** The scopes of the openings whose bindings have run, until the page leaves the stack. */
const boundScopes = new Set<string>();

/**
 * Waits for the code of the route's bindings, runs them before the page first renders and
 * draws the page. Nothing runs before every binding's code is there, so a suspended render
 * leaves nothing behind.
 */
function BoundPage({ entry, ctx }: { entry: GetPage; ctx: RouteContext }) {
  const bindings = bindingsOf(entry);
  const lazy = bindings.filter((b): b is LazyBinding => b instanceof LazyBinding);
  if (lazy.some((b) => !b.isLoaded)) {
    // The page's code is fetched beside its bindings', not after them.
    loadRouteCode(entry).catch(() => {});
  }
  for (const binding of lazy) if (!binding.isLoaded) use(binding.load());
  // Once per opening, not per render: React may throw away a render that has not reached the
  // screen (a newer update came first) and start again with fresh hooks; bindings run again
  // would register new controllers, and each would ask the server again.
  if (!boundScopes.has(ctx.scope)) {
    boundScopes.add(ctx.scope);
    for (const binding of bindings) binding.dependencies(ctx);
  }
  const Page = entry.page;
  return <Page route={ctx} />;
}

/**
 * Runs the route's bindings before its page first renders and removes what they
 * registered when the page leaves the stack. A page that lacks the arguments it
 * cannot do without is not built, and neither are its controllers.
 */
export const RoutePage = observer(function RoutePage({
  entry,
  params,
}: {
  entry: GetPage;
  params: RouteParams;
}) {
  const [{ ctx, blocked }] = useState(() => {
    const context: RouteContext = {
      name: entry.name,
      path: params.path,
      parameters: params.parameters,
      arguments: argumentsOf(params.navId),
      scope: `route:${params.navId}`,
    };
    const missing = entry.argumentGuard ? lacksArguments(entry.argumentGuard, context) : false;
    return { ctx: context, blocked: missing };
  });
  useEffect(
    () => () => {
      boundScopes.delete(ctx.scope);
      releaseNavigation(params.navId, takePendingResult());
    },
    [params.navId, ctx.scope],
  );

  const body =
    blocked && entry.argumentGuard ? (
      <MissingArgumentsPage guard={entry.argumentGuard} route={ctx} />
    ) : (
      // A help page's loading view offers the call and the text line: they need no code. The
      // frame (the menus, "I need help") is drawn around the wait and the failure alike.
      <LoadBoundary
        fallback={QUIET_ROUTES.has(entry.name) ? <HelpWhileLoading /> : <PageWhileLoading />}
        around={
          // A help page's own wait already holds the call: its frame waits for the page's code.
          entry.frameAround && !QUIET_ROUTES.has(entry.name)
            ? (standIn) => entry.frameAround!(standIn, ctx)
            : undefined
        }
      >
        {entry.needsChat ? (
          <ChatWait ownLandmark={!!entry.frame}>
            <BoundPage entry={entry} ctx={ctx} />
          </ChatWait>
        ) : (
          <BoundPage entry={entry} ctx={ctx} />
        )}
      </LoadBoundary>
    );
  // A framed page marks its own content as the main part, beside the frame's menus.
  const page = entry.frame && !blocked ? body : <MainLandmark>{body}</MainLandmark>;
  // The navigator draws no transition of its own for these pages, on any platform.
  if (entry.customTransition) {
    return (
      <CustomTransitionView
        transition={entry.customTransition}
        durationMs={entry.transitionDuration ?? 300}
      >
        {page}
      </CustomTransitionView>
    );
  }
  return page;
});
