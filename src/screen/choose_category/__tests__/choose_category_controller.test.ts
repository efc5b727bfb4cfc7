/*
 * Tests the category chooser's controller: what it lists and preselects, and whether a tap selects
 * at once or opens a note first. Each test builds a harness and, where names matter, sets the
 * language before open() creates the controller, because the titles it compares against are
 * translated during construction. The assertions then read the harness's navigation mocks and
 * recorded analytics events.
 */
import { PostOptions } from '../../../core/model/create_post/post_options';
import { Category } from '../../../core/model/question/category';
import {
  postChoiceHarness,
  type PostChoiceHarness,
  useLanguage,
} from '../../choose_mood/test_support/post_choice_fixture';
import { ChooseCategoryController } from '../controller/choose_category_controller';

/**
 * Ids 9 and 10 match the sensitive titles in English and 11 and 12 those in French, so one list
 * serves both languages. Id 1 is the ordinary category.
 */
const stored = [
  { id: 1, name: 'Anxiety', icon: '😟' },
  { id: 9, name: 'Self-harm', icon: '🩹' },
  { id: 10, name: 'Eating disorders', icon: '🍽' },
  { id: 11, name: 'AUTOMUTILATION', icon: '🩹' },
  { id: 12, name: 'Troubles Alimentaires', icon: '🍽' },
];

function open(
  h: PostChoiceHarness,
  options: PostOptions | null = null,
  title: string | null = null,
) {
  // onReady is the step that fills the list and applies the preset, so without it both would still
  // be empty.
  const c = new ChooseCategoryController(h.services, options, title);
  c.ensureStarted();
  c.onReady();
  return c;
}

// Undoes the spies so that none carries over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the category chooser', () => {
  it('lists the stored categories and selects a preset one, even one not listed', () => {
    const h = postChoiceHarness({ categories: stored });
    // Id 77 is absent from the stored list, which shows that the preset comes from the options and
    // is not looked up.
    const preset = Category.fromJson({ id: 77, name: 'Gone', icon: null });
    const c = open(h, PostOptions.fromJson({ category: preset.toJson() }));
    expect(c.categories.map((x) => x.id)).toEqual([1, 9, 10, 11, 12]);
    expect(c.selectedCategory?.id).toBe(77);
    c.closeScreen();
    expect(h.back).toHaveBeenCalledWith(c.selectedCategory);
  });

  it('without arguments selects nothing', () => {
    const c = open(postChoiceHarness({ categories: stored }));
    expect(c.selectedCategory).toBeNull();
    expect(c.categories).toHaveLength(5);
  });

  it('selects an ordinary category at once and logs every tap', async () => {
    const h = postChoiceHarness({ categories: stored });
    useLanguage('en');
    const c = open(h);
    await c.chooseCategory(c.categories[0]!);
    await c.chooseCategory(c.categories[0]!);
    expect(c.selectedCategory?.id).toBe(1);
    expect(h.toNamed).not.toHaveBeenCalled();
    expect(h.events).toEqual([
      ['Selected_Choose_Category_Item', { category_id: 1 }],
      ['Selected_Choose_Category_Item', { category_id: 1 }],
    ]);
  });

  // The titles are translated with capitals; the names come in any case.
  it.each<['en' | 'fr', number, string]>([
    ['en', 9, '/self-harm-note'],
    ['en', 10, '/eating-disorders-note'],
    ['fr', 11, '/self-harm-note'],
    ['fr', 12, '/eating-disorders-note'],
  ])('in %s, category %d needs %s accepted first', async (code, id, route) => {
    const h = postChoiceHarness({ categories: stored });
    useLanguage(code);
    const c = open(h);
    const sensitive = c.categories.find((x) => x.id === id)!;

    // No acceptance has been set up yet, so this tap opens the note and leaves the selection null.
    await c.chooseCategory(sensitive);
    expect(h.toNamed).toHaveBeenLastCalledWith(route);
    expect(c.selectedCategory).toBeNull();

    // Only the next navigation resolves to true, the one result that counts as acceptance.
    h.toNamed.mockResolvedValueOnce(true);
    await c.chooseCategory(sensitive);
    expect(c.selectedCategory?.id).toBe(id);
    // The sensitive path ends before the tracking call, so even an accepted choice logs no event.
    expect(h.events).toEqual([]);
  });

  it('in English a French name of a sensitive category is an ordinary one', async () => {
    const h = postChoiceHarness({ categories: stored });
    useLanguage('en');
    const c = open(h);
    await c.chooseCategory(c.categories.find((x) => x.id === 11)!);
    expect(h.toNamed).not.toHaveBeenCalled();
    expect(c.selectedCategory?.id).toBe(11);
  });
});
