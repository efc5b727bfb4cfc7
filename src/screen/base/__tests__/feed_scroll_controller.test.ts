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
});
