import { act, renderAsync, screen } from '@testing-library/react-native';
import { use } from 'react';
import { Text } from 'react-native';
import { Get, serviceKey } from '../../../../core/binding/get';
import { LifecycleController, useController } from '../../../../core/binding/lifecycle_controller';
import { resolveRoute, setRouteTable } from '../../../../core/helper/custom_navigation';
import { navigationRef } from '../../../../core/helper/navigation_ref';
import { useStartedController } from '../../view/use_page_controller';
import type { GetPage, RouteContext } from '../../../../core/navigation/get_page';
import { RoutePage } from '../route_page';

/** A page controller that counts what it costs: each start stands for a request to the server. */
class CountingController extends LifecycleController {
  static made = 0;
  static started = 0;
  static closed = 0;
  constructor() {
    super();
    CountingController.made++;
  }
  override onInit(): void {
    CountingController.started++;
  }
  override onClose(): void {
    CountingController.closed++;
  }
}
const CountingKey = serviceKey<CountingController>('CountingController');

/** Holds the first render of the page until `open` runs, as a page's late code or texts do. */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  let passed = false;
  void promise.then(() => {
    passed = true;
  });
  return {
    useWait: () => (passed ? undefined : use(promise)),
    // React holds a reveal up to 300 ms.
    open: () =>
      act(async () => {
        open();
        await new Promise((resolve) => setTimeout(resolve, 350));
      }),
  };
}

function entryWith(
  page: (props: { route: RouteContext }) => React.ReactNode,
  dependencies: jest.Mock,
): GetPage {
  return { name: '/counting', page, binding: { dependencies } };
}

function open(entry: GetPage) {
  setRouteTable([entry]);
  return renderAsync(<RoutePage entry={entry} params={resolveRoute('/counting')} />);
}

beforeEach(() => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  CountingController.made = 0;
  CountingController.started = 0;
  CountingController.closed = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

// A render that React throws away before it reaches the screen (it waited for something, or
// a newer update came first) starts again with fresh hooks. Bindings and controllers made in
// the first attempt must serve the second: a page whose start asks the server and whose
// answer interrupts its own render would otherwise ask again at every attempt, forever.
describe.each([
  [
    'a builder',
    (scope: string) =>
      Get.create(CountingKey, () => new CountingController(), { tag: scope, scope }),
  ],
  [
    'a lazy registration',
    (scope: string) =>
      Get.lazyPut(CountingKey, () => new CountingController(), { tag: scope, scope }),
  ],
])('a page whose first render is thrown away (%s)', (_, register) => {
  it.each([
    ['useStartedController', useStartedController],
    ['useController', useController],
  ])('runs its binding and starts its controller once (%s)', async (_name, hook) => {
    const held = gate();
    const dependencies = jest.fn((ctx: RouteContext) => register(ctx.scope));
    function Page({ route }: { route: RouteContext }) {
      hook(CountingKey, route.scope);
      held.useWait();
      return <Text testID="counting-page">shown</Text>;
    }
    await open(entryWith(Page, dependencies));
    expect(screen.queryByTestId('counting-page')).toBeNull();
    await held.open();
    expect(await screen.findByTestId('counting-page')).toBeTruthy();
    expect(dependencies).toHaveBeenCalledTimes(1);
    expect(CountingController.made).toBe(1);
    expect(CountingController.started).toBe(1);
  });
});

describe('a page that draws with a builder', () => {
  it('gets a new controller at each opening, and the old one is closed', async () => {
    const dependencies = jest.fn((ctx: RouteContext) =>
      Get.create(CountingKey, () => new CountingController(), { tag: ctx.scope, scope: ctx.scope }),
    );
    function Page({ route }: { route: RouteContext }) {
      useStartedController(CountingKey, route.scope);
      return <Text testID="counting-page">shown</Text>;
    }
    const entry = entryWith(Page, dependencies);
    const first = await open(entry);
    expect(CountingController.started).toBe(1);
    await first.unmountAsync();
    expect(CountingController.closed).toBe(1);
    await open(entry);
    expect(dependencies).toHaveBeenCalledTimes(2);
    expect(CountingController.made).toBe(2);
    expect(CountingController.started).toBe(2);
  });

  // "Try again" after a failure once drawn draws the page anew under the same registration.
  it('drawn anew within one opening, gets a fresh started controller', async () => {
    Get.create(CountingKey, () => new CountingController(), { tag: 's', scope: 's' });
    const drawn: CountingController[] = [];
    function Page() {
      drawn.push(useStartedController(CountingKey, 's'));
      return <Text testID="counting-page">shown</Text>;
    }
    const view = await renderAsync(<Page key="first" />);
    await view.rerenderAsync(<Text>failed</Text>);
    await view.rerenderAsync(<Page key="again" />);
    const [first, again] = [drawn[0]!, drawn.at(-1)!];
    expect(first.isClosed).toBe(true);
    expect(again).not.toBe(first);
    expect(again.isClosed).toBe(false);
    expect(CountingController.started).toBe(2);
  });

  it('still makes a new one at each plain look-up (the password popup starts empty)', () => {
    Get.create(CountingKey, () => new CountingController(), { tag: 't' });
    const page = Get.findForPage(CountingKey, 't');
    expect(Get.findForPage(CountingKey, 't')).toBe(page);
    expect(Get.find(CountingKey, 't')).not.toBe(page);
    Get.releaseForPage(CountingKey, page, 't');
    expect(Get.findForPage(CountingKey, 't')).not.toBe(page);
  });
});
