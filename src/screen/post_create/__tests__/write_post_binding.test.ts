import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { RouteContext } from '../../../core/navigation/get_page';
import { WritePostBinding } from '../binding/write_post_binding';
import { WritePostController, WritePostControllerKey } from '../controller/write_post_controller';

jest.mock('../controller/write_post_controller', () => {
  const actual = jest.requireActual('../controller/write_post_controller');
  return { ...actual, WritePostController: jest.fn() };
});

const opened = (parameters: Record<string, string>, args?: unknown): RouteContext => ({
  name: '/write-post',
  path: '/write-post',
  parameters,
  arguments: args,
  scope: 'write-post-test',
});

/** The arguments the composer was made with once the binding ran for the page. */
function argumentsOf(ctx: RouteContext): unknown {
  new WritePostBinding().dependencies(ctx);
  Get.find(WritePostControllerKey);
  return jest.mocked(WritePostController).mock.calls.at(-1)?.[1];
}

beforeEach(() => {
  Get.reset();
  Get.put(ISingletonServices, {} as ISingletonServices);
  jest.mocked(WritePostController).mockClear();
});

describe("the composer's binding", () => {
  // A page the browser loaded again has no live arguments: a diary entry must stay private
  // before any draft of it was saved.
  it.each([
    ['a diary entry reloaded by its address', { diary: '1' }, { reopened: true, isPrivate: true }],
    ['a post reloaded by its address', {}, { reopened: true }],
    ['a post reloaded with another diary value', { diary: '0' }, { reopened: true }],
  ])('%s opens as it was', (_name, parameters, expected) => {
    expect(argumentsOf(opened(parameters))).toEqual(expected);
  });

  it('keeps the live arguments of a composer opened in the app', () => {
    const live = { isPrivate: true, backData: {} };
    expect(argumentsOf(opened({ diary: '1' }, live))).toEqual(live);
  });
});
