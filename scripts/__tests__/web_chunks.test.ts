import { memberChunkLoader, parseChunk, splitSharedChunk } from '../web_chunks';

const HASH = '0123456789abcdef0123456789abcdef';
const mod = (id: number, deps: number[], body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

// 1-3 shared; the sign-in chunk needs 1, which needs 2; only the feed needs 3; 9 is the feed's
// async import and must not count as a need of it.
const files = new Map([
  [`__common-${HASH}.js`, [mod(1, [2]), mod(2, []), mod(3, [])].join('\n') + '\n//# debugId=x'],
  [`login_pages-${HASH}.js`, mod(10, [1, 100])],
  [
    `feed_pages-${HASH}.js`,
    `__d(function(g,r,i,a,m,e,d){x={},5,{}},20,{"0":3,"1":9,"paths":{"9":"/x/y-${HASH}.js"}});`,
  ],
  [`help_pages-${HASH}.js`, mod(30, [2])],
  [`index-${HASH}.js`, `${mod(100, [])}\n__r(100);`],
]);

describe('splitting the shared chunk', () => {
  it('keeps what the start chunks reach, moves the rest, and names who needs it', () => {
    const out = splitSharedChunk({
      files,
      sharedFile: `__common-${HASH}.js`,
      startChunks: ['login_pages', 'help_pages'],
    });
    expect(parseChunk(out.shared.text).map((m) => m.id)).toEqual([1, 2]);
    expect(parseChunk(out.member!.text).map((m) => m.id)).toEqual([3]);
    expect(out.memberUsers).toEqual([`feed_pages-${HASH}.js`]);
    expect(out.shared.name).toMatch(/^__common-[0-9a-f]{32}\.js$/);
    expect(out.member!.name).toMatch(/^__members-[0-9a-f]{32}\.js$/);
  });

  it('reads a module whose text spans lines and whose body looks like a trailer', () => {
    const text = `${mod(7, [1], 'x=`a\nb`')}\n__d(function(){y={},4,{}},8,{"0":7,"paths":{}});`;
    expect(parseChunk(text).map((m) => [m.id, m.deps])).toEqual([
      [7, [1]],
      [8, [7]],
    ]);
  });

  it('refuses a start feature that has no chunk, and a shared chunk with more than modules', () => {
    expect(() =>
      splitSharedChunk({ files, sharedFile: `__common-${HASH}.js`, startChunks: ['splash_pages'] }),
    ).toThrow(/splash_pages/);
    const odd = new Map(files).set(`__common-${HASH}.js`, `${mod(1, [])}\n__r(1);`);
    expect(() =>
      splitSharedChunk({ files: odd, sharedFile: `__common-${HASH}.js`, startChunks: [] }),
    ).toThrow(/more than modules/);
  });
});

describe('the member chunk loader', () => {
  function install(loader: string) {
    const g = globalThis as { __loadBundleAsync?: (p: string) => Promise<void> };
    new Function(loader)();
    const fetched: string[] = [];
    g.__loadBundleAsync = async (p: string) => {
      fetched.push(p);
    };
    return { load: g.__loadBundleAsync, fetched, g };
  }

  afterEach(() => {
    delete (globalThis as { __loadBundleAsync?: unknown }).__loadBundleAsync;
  });

  it('fetches the member chunk beside the chunks that need it only', async () => {
    const { load, fetched } = install(memberChunkLoader('/m.js', ['/feed.js']));
    await load!('/login.js');
    expect(fetched).toEqual(['/login.js']);
    await load!('/feed.js');
    expect(fetched).toEqual(['/login.js', '/m.js', '/feed.js']);
    // A name of the object's own prototype is not a user.
    await load!('constructor');
    expect(fetched.slice(3)).toEqual(['constructor']);
  });

  it('fetches a lazy chunk only once the member chunk is in, and not when it fails', async () => {
    const { g, fetched } = install(memberChunkLoader('/m.js', ['/feed.js']));
    let fail = true;
    const base = async (p: string) => {
      fetched.push(p);
      if (p === '/m.js' && fail) throw new Error('offline');
    };
    g.__loadBundleAsync = base;
    await expect(g.__loadBundleAsync!('/feed.js')).rejects.toThrow('offline');
    expect(fetched).toEqual(['/m.js']);
    fail = false;
    await g.__loadBundleAsync!('/feed.js');
    expect(fetched).toEqual(['/m.js', '/m.js', '/feed.js']);
  });
});
