/*
 * Checks the story feature at three levels: the model that cuts a section's text, the page
 * controller that loads and edits sections, and the editor controller that saves one. The
 * controllers run on services from storyServices, whose story repository is made of jest
 * functions. Navigation is spied on, so what passes between the pages is seen as arguments and
 * results of CustomNavigation. The editor closes with an object holding the new content, and the
 * page takes an object of that shape from the route it opened.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { UserStory } from '../../../core/model/profile/user_story';
import { failed, member, ok } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { MyStoryController } from '../controller/my_story_controller';
import { MyStoryEditController } from '../controller/my_story_edit_controller';
import { UserStoryModel, storyIconOf, storyUserName } from '../model/user_story_model';

setUpTimelineTests();
// Puts the real CustomNavigation methods back, so that no spy or its call count reaches the next
// test.
afterEach(() => jest.restoreAllMocks());

const ME = 9;
const text = (n: number) => 'a'.repeat(n);

describe('a section as the story page shows it', () => {
  // The limit is 200 characters. A text of 200 is whole and has an empty short form; one of 201 is
  // cut to its first 199 characters plus three dots, 202 in all.
  it.each([
    [200, true, ''],
    [201, false, `${text(199)}...`],
  ])('%i characters: whole %s', (length, whole, short) => {
    const model = new UserStoryModel(2, 'Films', text(length), storyIconOf(2), false);
    expect(model.isFullContent).toBe(whole);
    expect(model.shortContent).toBe(short);
  });

  it('cuts again by the same rule, collapsed, when the text changes', () => {
    const model = new UserStoryModel(2, 'Films', text(300), '', true);
    // Expanded first, so that the false expected below can only come from setContent collapsing
    // the section.
    model.isExpanded.set(true);
    model.setContent(text(150));
    expect([model.isFullContent, model.shortContent, model.isExpanded.get()]).toEqual([
      true,
      '',
      false,
    ]);
    model.setContent(text(250));
    expect(model.shortContent).toHaveLength(202);
  });

  it.each([
    [1, ''],
    [2, 'assets/icons/svg/ic_story_movie.svg'],
    [6, 'assets/icons/svg/ic_story_happy.svg'],
    [7, ''],
  ])('section %i has the icon %j', (id, icon) => expect(storyIconOf(id)).toBe(icon));

  // A name of 20 characters stays as it is, while one of 21 is cut to 19 and, unlike a section's
  // text, gets no dots.
  it.each([
    [text(20), text(20)],
    [text(21), text(19)],
  ])('a name of %j shows as %j', (name, shown) => expect(storyUserName(name)).toBe(shown));
});

function storyServices(
  answer = ok([new UserStory(1, 'About', 'Hi'), new UserStory(2, 'Films', text(10))]),
) {
  const getMyStory = jest.fn(async () => answer);
  const updateMyStory = jest.fn(async () => ok());
  const getUserById = jest.fn(async () => ok(member({ id: 4, username: 'ash' })));
  const services = signedInServices({ myStoryRepo: { getMyStory, updateMyStory } });
  // Set on the user repository after the services are built, which replaces this one method and
  // leaves the rest of that object as it was.
  (services.userRepo as unknown as { getUserById: unknown }).getUserById = getUserById;
  return { services, getMyStory, updateMyStory, getUserById };
}

describe('the story page', () => {
  // A missing id, a non-number and zero are all turned away, and before any request: getMyStory is
  // never reached.
  it.each([[null], ['abc'], ['0']])('an owner id of %j returns to "/"', async (id) => {
    const off = jest.spyOn(CustomNavigation, 'offNamed').mockImplementation(() => {});
    const { services, getMyStory } = storyServices();
    await new MyStoryController(services, id).refreshData();
    expect(off).toHaveBeenCalledWith('/');
    expect(getMyStory).not.toHaveBeenCalled();
  });

  it("shows another member's sections without edit rights", async () => {
    const { services } = storyServices();
    const c = new MyStoryController(services, '4');
    await c.refreshData();
    expect(c.stories.map((s) => [s.storyId, s.isOwnStory])).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(c.user.get()?.username).toBe('ash');
    expect(c.showSkeleton).toBe(false);
  });

  it('ends the placeholder with a retry when the first load fails, and the retry loads', async () => {
    const { services, getMyStory, getUserById } = storyServices(failed());
    getUserById.mockResolvedValue(ok(member()));
    const c = new MyStoryController(services, String(ME));
    await c.refreshData();
    expect([c.showSkeleton, c.isLoadFailed.get()]).toEqual([false, true]);
    // Answers once only. After this one section the mock would go back to its standing answer, the
    // refusal.
    getMyStory.mockResolvedValueOnce(ok([new UserStory(2, 'Films', 'x')]));
    await c.refreshData();
    expect([c.isLoadFailed.get(), c.stories.length, c.stories[0]!.isOwnStory]).toEqual([
      false,
      1,
      true,
    ]);
  });

  it('shows a saved text cut and collapsed, and keeps the old one when the editor gives none', async () => {
    const { services } = storyServices();
    const c = new MyStoryController(services, String(ME));
    await c.refreshData();
    const open = jest
      .spyOn(CustomNavigation, 'toNamed')
      .mockResolvedValueOnce({ content: text(201) });
    const films = c.stories[1]!;
    films.isExpanded.set(true);
    await c.handleEdit(MyStoryController.storyOf(films));
    expect(open).toHaveBeenCalledWith('/user-stories-edit', {
      arguments: { userStory: new UserStory(2, 'Films', text(10)) },
    });
    // The row is read from c.stories again rather than through films, so the check holds whether
    // the edit changes the model in place or puts a new one in its slot.
    expect([
      c.stories[1]!.content,
      c.stories[1]!.isFullContent,
      c.stories[1]!.isExpanded.get(),
    ]).toEqual([text(201), false, false]);
    open.mockResolvedValueOnce(undefined);
    await c.handleEdit(MyStoryController.storyOf(c.stories[1]!));
    expect(c.stories[1]!.content).toBe(text(201));
    // The about-me text is replaced whole.
    open.mockResolvedValueOnce({ content: 'New\nabout' });
    await c.handleEditAboutMe(MyStoryController.storyOf(c.stories[0]!));
    expect(c.stories[0]!.content).toBe('New\nabout');
  });
});

describe('the story editor', () => {
  it('sends one save for two quick taps and closes once, with the text as typed', async () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const { services, updateMyStory } = storyServices();
    const c = new MyStoryEditController(services, new UserStory(3, 'Music', 'old'));
    c.ensureStarted();
    expect(c.text.get()).toBe('old');
    // Neither call is awaited here, so the second arrives while the first save is still under way
    // and has to be dropped, along with its text.
    const first = c.handleUpdate(' line one\nline two ');
    const second = c.handleUpdate('other');
    await settle();
    // Timers are faked, so a delay inside the save passes only when the clock is moved. Awaiting
    // the two promises before this line could hang the test.
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(updateMyStory).toHaveBeenCalledTimes(1);
    expect((updateMyStory.mock.calls[0] as unknown[])[0]).toEqual(
      expect.objectContaining({ storyId: 3, content: ' line one\nline two ' }),
    );
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith({ content: ' line one\nline two ' });
  });

  it('stays open after a refused save, and the next save goes out', async () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const { services, updateMyStory } = storyServices();
    updateMyStory.mockResolvedValueOnce(failed());
    const c = new MyStoryEditController(services, new UserStory(3, 'Music', ''));
    // An empty text is a valid save and is sent. The refused call finishes without moving the
    // clock, while the accepted one below is awaited after a second of fake time.
    await c.handleUpdate('');
    expect(back).not.toHaveBeenCalled();
    const again = c.handleUpdate('');
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    await again;
    expect(updateMyStory).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledWith({ content: '' });
  });

  it('without a section returns to "/" with the history cleared', () => {
    // The spy goes in before the controller is built, so the redirect is caught whichever start
    // step makes it.
    const offAll = jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => {});
    const c = new MyStoryEditController(storyServices().services, undefined);
    c.ensureStarted();
    c.onReady();
    expect(offAll).toHaveBeenCalledWith('/');
    expect(c.text.get()).toBe('');
  });
});
