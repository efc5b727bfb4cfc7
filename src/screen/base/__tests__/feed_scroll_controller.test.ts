import { FeedScrollController } from '../controller/feed_scroll_controller';

const list = () => ({ scrollToOffset: jest.fn() });

describe('the feed scroll controller', () => {
  it('tells its listeners that a list drawn anew starts at the top, and only then', () => {
    const scroll = new FeedScrollController();
    const heard: [number, string][] = [];
    scroll.addListener(() => heard.push([scroll.offset, scroll.direction]));
    const first = list();
    scroll.ref(first);
    scroll.reportScroll(800);
    expect(heard).toEqual([[800, 'reverse']]);
    // The same list again, or none while a skeleton shows: nothing moved.
    scroll.ref(first);
    scroll.ref(null);
    expect(heard).toHaveLength(1);
    // The list after a reload is a new one at the top, which reports no scroll of its own.
    scroll.ref(list());
    expect(heard).toEqual([
      [800, 'reverse'],
      [0, 'idle'],
    ]);
    scroll.ref(list());
    expect(heard).toHaveLength(2);
  });

  it.each([
    // offset before, offset after, furthest offset after: the direction heard
    ['a member going down', 4000, 4600, 9000, 'reverse'],
    ['a member going up', 4600, 4000, 9000, 'forward'],
    ['a member going up from the end', 5000, 4900, 5000, 'forward'],
    ['the end pulled back by a shrink', 5000, 4940, 4940, 'idle'],
    ['the end pulled back to a fraction of a pixel', 5000, 4939.5, 4940, 'idle'],
    ['a list that does not tell its end', 5000, 4940, undefined, 'forward'],
  ])(
    'tells which way the member scrolled, and no way when the end pulled the list back: %s',
    (_n, from, to, max, direction) => {
      const scroll = new FeedScrollController();
      scroll.reportScroll(from);
      const heard: string[] = [];
      scroll.addListener(() => heard.push(scroll.direction));
      scroll.reportScroll(to, max);
      expect(heard).toEqual([direction]);
      expect(scroll.offset).toBe(to);
    },
  );
});
