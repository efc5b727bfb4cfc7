import { StorageKeys } from '../../src/core/helper/storage/storage_helper';
import {
  COMPILE_HINT,
  MEMBER_PRELOAD_MARK,
  memberStartPreloader,
  parseChunk,
  sharedChunkLoader,
  splitEntry,
  splitSharedChunk,
  STORED_LANGUAGE_KEY,
  startScripts,
  STORED_MEMBER_KEY,
  textsPreloader,
  withCompileHint,
  withStartScriptPriority,
} from '../web_chunks';

const HASH = '0123456789abcdef0123456789abcdef';
const mod = (id: number, deps: number[], body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

// Shared 1-8. The landing needs 1, which needs 2; the page's entry needs 6; the sign-in pages
// need 3, 4 and 8; the feed needs 4, 5 and 7, and 9 is its async import, which is not a need; the
// main page needs 5 and 8; help needs 2 only, which the landing keeps at start.
const shared = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => mod(id, id === 1 ? [2] : []));
const files = new Map([
  [`__common-${HASH}.js`, shared.join('\n') + '\n//# debugId=x'],
  [`landing_pages-${HASH}.js`, mod(10, [1])],
  [`login_pages-${HASH}.js`, mod(11, [3, 4, 8, 100])],
  [`help_pages-${HASH}.js`, mod(12, [2])],
  [
    `feed_pages-${HASH}.js`,
    `__d(function(g,r,i,a,m,e,d){x={},5,{}},20,{"0":4,"1":9,"2":5,"3":7,"paths":{"9":"/x/y-${HASH}.js"}});`,
  ],
  [`main_pages-${HASH}.js`, mod(21, [5, 8])],
  [`y-${HASH}.js`, mod(9, [])],
  [`index-${HASH}.js`, `${mod(100, [6])}\n__r(100);`],
]);
const split = (
  startChunks: string[],
  signInChunks: string[],
  memberStartChunks: string[] = [],
  given = files,
  afterStartChunks: string[] = [],
  afterFirstPageChunks: string[] = [],
) =>
  splitSharedChunk({
    files: given,
    sharedFile: `__common-${HASH}.js`,
    startChunks,
    signInChunks,
    memberStartChunks,
    afterStartChunks,
    afterFirstPageChunks,
  });
const ids = (text: string) => parseChunk(text).map((m) => m.id);

describe('splitting the shared chunk by who needs it', () => {
  it("keeps what the first page reaches, then what sign-in needs, then a member's first page, then the rest", () => {
    const out = split(['landing_pages', 'index'], ['login_pages', 'help_pages'], ['main_pages']);
    expect(ids(out.shared.text)).toEqual([1, 2, 6]);
    // 4 is the feed's too: it goes with sign-in, so sign-in never waits for the member share.
    expect(ids(out.signIn!.text)).toEqual([3, 4]);
    // 8 is the main page's too: a member's first page fetches it without the rest of sign-in's.
    expect(ids(out.signInShared!.text)).toEqual([8]);
    // 5 is the main page's: the feed fetches it too; 7 is the feed's alone.
    expect(ids(out.member!.text)).toEqual([5]);
    expect(ids(out.pages!.text)).toEqual([7]);
    expect(out.signIn!.users).toEqual([`login_pages-${HASH}.js`, `feed_pages-${HASH}.js`]);
    expect(out.signInShared!.users).toEqual([`login_pages-${HASH}.js`, `main_pages-${HASH}.js`]);
    expect(out.member!.users).toEqual([`feed_pages-${HASH}.js`, `main_pages-${HASH}.js`]);
    expect(out.pages!.users).toEqual([`feed_pages-${HASH}.js`]);
    expect(out.shared.name).toMatch(/^__common-[0-9a-f]{32}\.js$/);
    expect(out.signIn!.name).toMatch(/^__signin-[0-9a-f]{32}\.js$/);
    expect(out.signInShared!.name).toMatch(/^__signin_shared-[0-9a-f]{32}\.js$/);
    expect(out.member!.name).toMatch(/^__members-[0-9a-f]{32}\.js$/);
    expect(out.pages!.name).toMatch(/^__pages-[0-9a-f]{32}\.js$/);
  });

  it('leaves out a shared file that nothing is left for', () => {
    const out = split(['landing_pages', 'index', 'feed_pages'], ['login_pages'], ['main_pages']);
    expect(ids(out.shared.text)).toEqual([1, 2, 4, 5, 6, 7]);
    expect(ids(out.signIn!.text)).toEqual([3]);
    expect(ids(out.signInShared!.text)).toEqual([8]);
    expect(out.member).toBeUndefined();
    expect(out.pages).toBeUndefined();
    const all = ['landing_pages', 'index', 'login_pages', 'feed_pages'];
    expect(split(all, []).signIn).toBe(undefined);
    expect(split(all, []).signInShared).toBe(undefined);
    // Without a member's first page every member share is the other pages', and sign-in's
    // share is one file.
    const noMain = split(['landing_pages', 'index'], ['login_pages']);
    expect(noMain.member).toBeUndefined();
    expect(noMain.signInShared).toBeUndefined();
    expect(ids(noMain.signIn!.text)).toEqual([3, 4, 8]);
    expect(ids(noMain.pages!.text)).toEqual([5, 7]);
  });

  it("gives what the chunks fetched after a member's first card need a file of its own", () => {
    // The chat services need 5 (the main page's) and 7 (the feed's too), and 3 (sign-in's).
    const withChat = new Map(files).set(`chat_services-${HASH}.js`, mod(22, [3, 5, 7]));
    const starts = [['landing_pages', 'index'], ['login_pages', 'help_pages'], ['main_pages']];
    const out = split(starts[0]!, starts[1]!, starts[2]!, withChat, ['chat_services']);
    expect(ids(out.member!.text)).toEqual([5]);
    expect(ids(out.signIn!.text)).toEqual([3, 4]);
    // 7 no longer waits in the other pages' file, which nothing is left for.
    expect(ids(out.afterStart!.text)).toEqual([7]);
    expect(out.afterStart!.name).toMatch(/^__after_start-[0-9a-f]{32}\.js$/);
    expect(out.afterStart!.users).toEqual([`feed_pages-${HASH}.js`, `chat_services-${HASH}.js`]);
    expect(out.pages).toBeUndefined();
    // Not named, the chat services wait for the other pages' file.
    const plain = split(starts[0]!, starts[1]!, starts[2]!, withChat);
    expect(plain.afterStart).toBeUndefined();
    expect(ids(plain.pages!.text)).toEqual([7]);
    expect(() => split(starts[0]!, [], [], withChat, ['chats'])).toThrow(/chats/);
  });

  it('gives what the chunks fetched after every first page alone need a file of its own', () => {
    // The links need 5 (the main page's too), 3 (sign-in's too) and 13, which the landing's 1
    // reaches no more than anything else does; they are fetched by a visitor too.
    const withLinks = new Map(files)
      .set(`__common-${HASH}.js`, [...shared, mod(13, [])].join('\n'))
      .set(`app_link_start-${HASH}.js`, mod(23, [3, 5, 13]));
    const starts = [
      ['landing_pages', 'index'],
      ['login_pages', 'help_pages', 'app_link_start'],
    ];
    const out = split(starts[0]!, starts[1]!, ['main_pages'], withLinks, [], ['app_link_start']);
    // 3 and 13 stay off a member's way to the first card; sign-in fetches 3 from there too.
    expect(ids(out.afterFirstPage!.text)).toEqual([3, 13]);
    expect(out.afterFirstPage!.name).toMatch(/^__after_first_page-[0-9a-f]{32}\.js$/);
    expect(out.afterFirstPage!.users).toEqual([
      `login_pages-${HASH}.js`,
      `app_link_start-${HASH}.js`,
    ]);
    expect(ids(out.signIn!.text)).toEqual([4]);
    // 5 goes with what sign-in and a member's first page share, fetched before the links.
    expect(ids(out.signInShared!.text)).toEqual([5, 8]);
    expect(out.member).toBeUndefined();
    // Not named, what the links alone need waits in sign-in's file.
    const plain = split(starts[0]!, starts[1]!, ['main_pages'], withLinks);
    expect(plain.afterFirstPage).toBeUndefined();
    expect(ids(plain.signIn!.text)).toEqual([3, 4, 13]);
    expect(() => split(starts[0]!, [], [], withLinks, [], ['links'])).toThrow(/links/);
  });

  it('reads a module whose text spans lines and whose body looks like a trailer', () => {
    const text = `${mod(7, [1], 'x=`a\nb`')}\n__d(function(){y={},4,{}},8,{"0":7,"paths":{}});`;
    expect(parseChunk(text).map((m) => [m.id, m.deps])).toEqual([
      [7, [1]],
      [8, [7]],
    ]);
  });

  it('refuses a named chunk that is missing, and a shared chunk with more than modules', () => {
    expect(() => split(['landing_pages'], ['splash_pages'])).toThrow(/splash_pages/);
    expect(() => split(['landing'], [])).toThrow(/landing/);
    expect(() => split(['landing_pages'], [], ['rooms_pages'])).toThrow(/rooms_pages/);
    const odd = new Map(files).set(`__common-${HASH}.js`, `${mod(1, [])}\n__r(1);`);
    expect(() => split([], [], [], odd)).toThrow(/more than modules/);
  });
});

describe('cutting the entry into parts parsed side by side', () => {
  // Ten modules of 100 bytes each (with their line breaks), the entry's run calls, map comments.
  const sized = (id: number) => {
    const line = mod(id, []);
    return line.replace('{}', `{${'x'.repeat(100 - line.length - 1)}}`);
  };
  const modules = Array.from({ length: 10 }, (_, i) => sized(i + 1));
  const entry = [
    ...modules,
    '__r(5);',
    '__r(0);',
    '//# sourceMappingURL=/x.map',
    '//# debugId=y',
  ].join('\n');

  it('keeps the modules in order in parts of about equal size, the run calls last', () => {
    // 1000 bytes in parts of at most 400: three thirds, each starting where its third does.
    const out = splitEntry(entry, 400);
    expect(out.parts.map(ids)).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7],
    ]);
    expect(ids(out.entry)).toEqual([8, 9, 10]);
    expect(out.entry.trimEnd().split('\n').slice(-2)).toEqual(['__r(5);', '__r(0);']);
    expect(out.entry).not.toContain('//#');
    for (const part of out.parts) expect(part).not.toMatch(/__r\(|\/\/#/);
  });

  it('leaves an entry within one part whole, and moves a multi-line module whole', () => {
    expect(splitEntry(entry, 1000)).toEqual({ parts: [], entry });
    const long = `${mod(1, [], 'x=`a\n__x`')}\n${mod(2, [])}\n__r(2);`;
    const out = splitEntry(long, 60);
    expect(out.parts.map(ids)).toEqual([[1]]);
    expect(out.parts[0]).toContain('`a\n__x`');
    expect(ids(out.entry)).toEqual([2]);
  });

  it('refuses an entry that runs anything but its run calls', () => {
    expect(() => splitEntry(`var start=Date.now();\n${entry}`, 400)).toThrow(/more than modules/);
  });
});

describe('the shared chunk loader', () => {
  type Load = (p: string) => Promise<void>;
  const g = globalThis as { __loadBundleAsync?: Load };
  const loader = sharedChunkLoader([
    { path: '/s.js', users: ['/login.js', '/feed.js'] },
    { path: '/m.js', users: ['/feed.js'] },
  ]);

  /** Installs the loader over a base that records each fetch and fails the given paths. */
  function install(failing: Set<string> = new Set()) {
    new Function(loader)();
    const fetched: string[] = [];
    g.__loadBundleAsync = async (p: string) => {
      fetched.push(p);
      if (failing.has(p)) throw new Error(`offline ${p}`);
    };
    return { load: g.__loadBundleAsync, fetched };
  }

  afterEach(() => {
    delete g.__loadBundleAsync;
  });

  it('fetches before a chunk the shared files it needs, and only those', async () => {
    const { load, fetched } = install();
    await load('/landing.js');
    expect(fetched).toEqual(['/landing.js']);
    await load('/login.js');
    expect(fetched.slice(1)).toEqual(['/s.js', '/login.js']);
    // A shared file once in is not asked for again.
    await load('/feed.js');
    expect(fetched.slice(3)).toEqual(['/m.js', '/feed.js']);
    // A name of the object's own prototype is not a user.
    await load('constructor');
    expect(fetched.slice(5)).toEqual(['constructor']);
  });

  it('fetches no chunk whose shared file failed, and fetches both on the retry', async () => {
    const failing = new Set(['/m.js']);
    const { load, fetched } = install(failing);
    await expect(load('/feed.js')).rejects.toThrow('offline /m.js');
    expect(fetched).not.toContain('/feed.js');
    // The sign-in pages need only their own share, so they open without the member share.
    await load('/login.js');
    expect(fetched.at(-1)).toBe('/login.js');
    failing.clear();
    fetched.length = 0;
    await load('/feed.js');
    expect(fetched).toEqual(['/m.js?retry=1', '/feed.js']);
    // Loaded once, nothing is asked for again.
    fetched.length = 0;
    await load('/feed.js');
    expect(fetched).toEqual([]);
  });

  it('asks again under a fresh address where the base keeps a failed load', async () => {
    new Function(loader)();
    // As a browser keeps a failed preload, or a loader its rejected promise: the same address
    // answers the same failure for ever, without a request.
    const kept = new Map<string, Promise<void>>();
    const requested: string[] = [];
    let online = false;
    g.__loadBundleAsync = (p: string) => {
      if (!kept.has(p)) {
        requested.push(p);
        kept.set(p, online ? Promise.resolve() : Promise.reject(new Error(`offline ${p}`)));
      }
      return kept.get(p)!;
    };
    const load = g.__loadBundleAsync;
    await expect(load('/feed.js')).rejects.toThrow('offline /s.js');
    await expect(load('/landing.js')).rejects.toThrow('offline /landing.js');
    // Still offline: each try is a request of its own, the count going up.
    await expect(load('/landing.js')).rejects.toThrow('offline /landing.js?retry=1');
    online = true;
    requested.length = 0;
    await load('/feed.js');
    await load('/landing.js');
    expect(requested).toEqual([
      '/s.js?retry=1',
      '/m.js?retry=1',
      '/feed.js',
      '/landing.js?retry=2',
    ]);
  });

  it('asks for a chunk whose preload failed under a fresh address', async () => {
    // The browser keeps the failed preload: a script of the same address fails at once.
    const links: { href: string; onerror?: () => void }[] = [];
    const doc = globalThis as { document?: unknown };
    doc.document = {
      createElement: () => ({}),
      head: { appendChild: (l: { href: string }) => links.push(l) },
    };
    try {
      const failing = new Set(['/s.js']);
      const { load, fetched } = install(failing);
      await expect(load('/login.js')).rejects.toThrow('offline /s.js');
      expect(links.map((l) => l.href)).toEqual(['/login.js']);
      links[0]!.onerror?.();
      failing.clear();
      fetched.length = 0;
      await load('/login.js');
      expect(fetched).toEqual(['/s.js?retry=1', '/login.js?retry=1']);
    } finally {
      delete doc.document;
    }
  });

  it('adds the count to an address that has a query of its own', async () => {
    const failing = new Set(['/q.js?v=1']);
    const { load, fetched } = install(failing);
    await expect(load('/q.js?v=1')).rejects.toThrow();
    await load('/q.js?v=1');
    expect(fetched).toEqual(['/q.js?v=1', '/q.js?v=1&retry=1']);
  });
});

describe("preloading a signed-in member's first page", () => {
  type Link = { rel: string; as: string; href: string };
  /**
   * Runs the page's script over a store, a head that records the links it adds, and the entry's
   * first part's tag when the page has one (`part: null` for a page whose entry is whole).
   */
  function run(store: { getItem(key: string): string | null }, part: EventTarget | null = null) {
    const links: Link[] = [];
    const selectors: string[] = [];
    const document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (l: Link) => links.push(l) },
      querySelector: (selector: string) => {
        selectors.push(selector);
        return part;
      },
    };
    new Function('localStorage', 'document', memberStartPreloader('member', ['/a.js', '/b.js']))(
      store,
      document,
    );
    return { links, selectors };
  }
  const stored = (value: string | null) => ({
    getItem: (k: string) => (k === 'member' ? value : null),
  });
  const both = [
    { rel: 'preload', as: 'script', href: '/a.js' },
    { rel: 'preload', as: 'script', href: '/b.js' },
  ];

  it('preloads the scripts in order only when a member is stored', () => {
    expect(run(stored('x')).links).toEqual(both);
    // An empty entry is still a stored one; a missing one is a new visitor.
    expect(run(stored('')).links).toHaveLength(2);
    expect(run(stored(null)).links).toEqual([]);
    // A store that cannot be read (storage turned off) preloads nothing and throws nothing.
    const blocked = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(run(blocked).links).toEqual([]);
  });

  it.each(['load', 'error'])(
    "waits until the entry's first part has run (%s), then preloads",
    (event) => {
      const part = new EventTarget();
      const { links, selectors } = run(stored('x'), part);
      // The tag that split_entry.ts writes for a part.
      expect(selectors).toEqual(['script[data-entry-part]']);
      expect(links).toEqual([]);
      part.dispatchEvent(new Event(event));
      expect(links).toEqual(both);
    },
  );

  it("asks for nothing when a new visitor's entry part runs", () => {
    const part = new EventTarget();
    const { links, selectors } = run(stored(null), part);
    part.dispatchEvent(new Event('load'));
    expect(links).toEqual([]);
    expect(selectors).toEqual([]);
  });

  it('reads the entry the app stores the signed-in member under', () => {
    expect(STORED_MEMBER_KEY).toBe(StorageKeys.currentUser);
  });
});

describe('the compile hint on the start scripts', () => {
  it('takes the page scripts and the member preloads, not the lazy chunks the page names', () => {
    const page = [
      '<link rel="preload" href="/cdn/config.json" as="fetch">',
      `<script data-shared-chunks>${sharedChunkLoader([{ path: '/s.js', users: ['/lazy.js'] }])}</script>`,
      `<script data-start-preload>${textsPreloader('lang', { en: '/en.js' }, 'en', { storedKey: 'm', files: { en: '/en_m.js' } })}</script>`,
      '<script src="/rt.js" defer></script><script src="/entry-1.js" defer data-entry-part></script>',
      '<script src="/rt.js" defer></script><script defer src="/late.js"></script>',
      `<script ${MEMBER_PRELOAD_MARK}>${memberStartPreloader('m', ['/s.js', '/main.js'])}</script>`,
    ].join('\n');
    expect(startScripts(page)).toEqual(['/rt.js', '/entry-1.js', '/late.js', '/s.js', '/main.js']);
    // A page without the member preload (no member pages) still has its own scripts.
    expect(startScripts('<script src="/index.js" defer></script>')).toEqual(['/index.js']);
  });

  it("asks first for the page's own deferred scripts, and for nothing else", () => {
    const page = [
      '<script src="/rt.js" defer></script>',
      '<script defer src="/entry-1.js" data-entry-part></script>',
      '<script src="/low.js" defer fetchpriority="low"></script>',
      '<script src="/blocking.js"></script>',
      `<script ${MEMBER_PRELOAD_MARK}>${memberStartPreloader('m', ['/s.js'])}</script>`,
    ].join('');
    const marked = withStartScriptPriority(page);
    expect(marked).toBe(
      [
        '<script fetchpriority="high" src="/rt.js" defer></script>',
        '<script fetchpriority="high" defer src="/entry-1.js" data-entry-part></script>',
        '<script src="/low.js" defer fetchpriority="low"></script>',
        '<script src="/blocking.js"></script>',
        `<script ${MEMBER_PRELOAD_MARK}>${memberStartPreloader('m', ['/s.js'])}</script>`,
      ].join(''),
    );
    // Run again (a second build step), the page is unchanged, and its scripts are the same.
    expect(withStartScriptPriority(marked)).toBe(marked);
    expect(startScripts(marked)).toEqual(startScripts(page));
  });

  it('puts the hint before any code, once', () => {
    // V8 reads it only ahead of all code and whitespace.
    expect(withCompileHint('var a=1;')).toBe('//# allFunctionsCalledOnLoad\nvar a=1;');
    expect(withCompileHint(withCompileHint('var a=1;'))).toBe(`${COMPILE_HINT}var a=1;`);
  });
});

describe('preloading the texts of the language the app will start in', () => {
  const files = { en: '/en.js', fr: '/fr.js' };
  const member = { storedKey: 'member', files: { en: '/en_member.js', fr: '/fr_member.js' } };
  /**
   * The file the page's script preloads for a stored value and the browser's languages, and a
   * stored member's entry.
   */
  function preloaded(
    stored: string | null | Error,
    languages: string[],
    language = languages[0] ?? '',
    storedMember: string | null = null,
  ): string[] {
    const links: { href: string }[] = [];
    const store = {
      getItem: (key: string) => {
        if (stored instanceof Error) throw stored;
        if (key === 'member') return storedMember;
        return key === 'language' ? stored : null;
      },
    };
    const document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (l: { rel: string; as: string; href: string }) => links.push(l) },
    };
    new Function(
      'localStorage',
      'document',
      'navigator',
      textsPreloader('language', files, 'en', member),
    )(store, document, { languages, language });
    return links.map((l) => l.href);
  }

  it.each([
    ['the stored choice first', '"fr"', ['en-US'], ['/fr.js']],
    ['then the first browser language with texts', null, ['de-DE', 'fr-CA', 'en'], ['/fr.js']],
    ['a region or an upper-case tag alike', null, ['FR_be'], ['/fr.js']],
    ['English when no language has texts', null, ['de', 'ja'], ['/en.js']],
    ['past a stored language without texts', '"de"', ['fr'], ['/fr.js']],
    ['past a stored value that is not a language', '{"fr":1}', ['en'], ['/en.js']],
    ['past a stored value that is not JSON', 'fr', ['en-GB'], ['/en.js']],
    ['past a store that cannot be read', new Error('denied'), ['fr'], ['/fr.js']],
  ])('picks %s', (_n, stored, languages, expected) => {
    expect(preloaded(stored, languages)).toEqual(expected);
  });

  it('reads the browser language alone when it lists none', () => {
    expect(preloaded(null, [], 'fr-FR')).toEqual(['/fr.js']);
  });

  it("preloads a stored member's start texts in the language it picks", () => {
    expect(preloaded('"fr"', ['en'], 'en', '{"id":1}')).toEqual(['/fr_member.js']);
    expect(preloaded(null, ['de', 'ja'], 'de', '')).toEqual(['/en_member.js']);
    // A store that cannot be read is a new visitor's.
    expect(preloaded(new Error('denied'), ['fr'], 'fr', '{"id":1}')).toEqual(['/fr.js']);
  });

  it('reads the entry the app stores the chosen language under', () => {
    expect(STORED_LANGUAGE_KEY).toBe(StorageKeys.languageCode);
  });
});
