/*
 * Checks how a group module page gets its id from the route, loads its group and passes progress
 * back to its opener. Each controller test builds its controller through open, which puts a mocked
 * repository into fake services, and then calls the controller's methods directly instead of
 * running its page lifecycle. The answer given to open is what the first load receives, and a test
 * can replace it afterwards through the returned mock.
 */
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { WellnessCentreGroupModule } from '../../../core/model/wellness_centre/wellness_centre_group_module';
import type { RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';
import {
  FakeStorage,
  failed,
  fakeServices,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { WellnessGroupModuleDetailBinding } from '../binding/wellness_group_module_binding';
import { WellnessGroupModuleDetailController } from '../controller/wellness_group_module_controller';

const group = WellnessCentreGroupModule.fromJson({ id: 42, name: 'Sleep better', modules: [] });

/**
 * Returns the repository mock next to the controller, so a test can check the requested id and
 * change later answers.
 */
function open(
  args: { groupModuleId: number; arguments: Record<string, unknown> | null },
  answer = ok(group),
) {
  resetSession();
  const { services } = fakeServices(new FakeStorage());
  const detail = jest.fn(async () => answer);
  // The repository has just the one method this controller needs here, so the cast goes through
  // unknown to get past the full service type.
  (services as unknown as Record<string, unknown>).wellnessCenterRepo = {
    getWellnessCentreGroupModuleDetail: detail,
  };
  const c = new WellnessGroupModuleDetailController(services as ISingletonServices, args);
  // Replaces screen tracking with a no-op, so nothing is reported while the controller is under
  // test.
  jest.spyOn(c, 'trackingScreen').mockImplementation(() => undefined);
  return { c, detail };
}

afterEach(() => jest.restoreAllMocks());

describe('the group module page', () => {
  // The route parameter arrives as text and must come out as a number: '42' becomes 42, and a
  // missing parameter becomes 0 rather than NaN.
  it.each([
    [{ groupModuleId: '42' }, 42],
    [{}, 0],
  ])('reads the group of the route %j as %s', (parameters, id) => {
    const binding = new WellnessGroupModuleDetailBinding() as unknown as {
      readArgs(a: ReturnType<typeof routeArgs>): { groupModuleId: number };
    };
    const ctx = { parameters, arguments: undefined, scope: 's' } as unknown as RouteContext;
    expect(binding.readArgs(routeArgs(ctx)).groupModuleId).toBe(id);
  });

  it('loads its group, and offers a retry when that fails', async () => {
    const p = open({ groupModuleId: 42, arguments: null }, failed());
    await p.c._getWellnessModule();
    expect(p.detail).toHaveBeenCalledWith(42);
    // A failed first load leaves the group null and raises the flag; the second load below must
    // both fill the group and lower the flag again.
    expect([p.c.groupModule.get(), p.c.isLoadFailed.get()]).toEqual([null, true]);
    p.detail.mockResolvedValue(ok(group));
    await p.c._getWellnessModule();
    expect([p.c.groupModule.get()?.name, p.c.isLoadFailed.get()]).toEqual(['Sleep better', false]);
  });

  it('passes a module’s progress on to the page that opened it, asking it to reload', () => {
    const callbackProcess = jest.fn();
    open({ groupModuleId: 42, arguments: { callbackProcess } }).c.updateProcessLesson();
    expect(callbackProcess).toHaveBeenCalledWith({ isReload: true });
    // The opener may pass no arguments, so the callback is optional and its absence must not
    // throw.
    expect(() =>
      open({ groupModuleId: 42, arguments: null }).c.updateProcessLesson(),
    ).not.toThrow();
  });
});
