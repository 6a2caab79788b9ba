/*
 * Checks the step that teaches an exported page what to preload, using small hand-written strings
 * instead of a real export. `folder` and `entry` build a minified bundle in which a route file
 * leads to a dependency slot, the slot to a module number and that number to a chunk path; the
 * route tests expect chunks, bundled addresses and first reads back from it. The page tests cut or
 * add script tags in literal HTML, and the preload script is run against a stub document, so what
 * it does is compared, not its wording.
 */
import {
  bundledRoutes,
  chunkPictures,
  firstReads,
  ownPictures,
  routeChunks,
  routeReads,
  withRoutePreloads,
  withSharedChunkDeferred,
} from './routePreloads';
import { addressOf } from '../backend/client';
import { keys } from '../backend/loaders';

// The route folder's module as the bundler writes it, minified, with the modules around it.
const folder = (entries: string) =>
  '__d(function(g,r,i,a,m,e,d){m.exports=1},4,[]);' +
  `__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{${entries}});` +
  'function s(s){return t[s]}s.keys=function(){return Object.keys(t)},m.exports=s},5,' +
  '{"0":882,"1":6,"2":931,"3":899,"4":932,"5":933,"6":934,' +
  '"paths":{"932":"/web/watchlist-a1.js","933":"/web/index-b2.js","934":"/web/signin-c3.js"}});' +
  '__d(function(g,r,i,a,m,e,d){m.exports="}"},6,[]);';
/**
 * `slot` is a key of the dependency map in `folder`, not a module number: slot 4 leads to module
 * 932 and so to "/web/watchlist-a1.js", while slot 2 leads to 931, which has no path. The text has
 * to keep the exact shape that the pattern in `routeScreens` matches, or no route is found.
 */
const entry = (file: string, slot: number) =>
  `"${file}":{enumerable:!0,get:()=>r(d[1])(d[${slot}],d.paths)}`;

describe('routeChunks', () => {
  it('maps each split screen to its chunk, leaving out layouts and screens in the bundle', () => {
    const bundle = folder(
      [
        entry('./_layout.tsx', 2),
        entry('./index.tsx', 3),
        entry('./(tabs)/watchlist/index.tsx', 4),
        // Draws "/" too, but the file outside the group wins, and that one is in the bundle.
        entry('./(tabs)/index.tsx', 5),
        entry('./signin.tsx', 6),
      ].join(','),
    );
    // Slots 4 and 6 hold 932 and 934, which both have a path. Slot 3 holds 899, which has none, so
    // "/" is missing here even though the losing file in slot 5 does have a chunk.
    expect(routeChunks(bundle)).toEqual({
      '/watchlist': '/web/watchlist-a1.js',
      '/signin': '/web/signin-c3.js',
    });
  });

  it('names the screens inside the bundle itself apart', () => {
    const bundle = folder(
      [entry('./_layout.tsx', 2), entry('./index.tsx', 3), entry('./signin.tsx', 6)].join(','),
    );
    // The layout's module 931 has no chunk path either, so its absence shows that layouts are
    // dropped, not taken for bundled screens.
    expect(bundledRoutes(bundle)).toEqual(['/']);
    expect(bundledRoutes('__d(function(g,r,i,a,m,e,d){m.exports=1},4,[]);')).toEqual([]);
  });

  it('finds nothing in a bundle without the route folder', () => {
    // Undefined, not an empty object: the export script takes it as the sign to try the next
    // bundle.
    expect(routeChunks('__d(function(g,r,i,a,m,e,d){m.exports=1},4,[]);')).toBeUndefined();
  });

  it('fails on a route folder it cannot read', () => {
    // The layout's name is there in quotes but no entry has the expected getter, and that pair
    // must throw instead of passing for a bundle without routes.
    expect(() => routeChunks('const t={"./_layout.tsx":()=>r(d[1])(2)}')).toThrow('unknown shape');
  });
});

it('chunkPictures finds each bundled picture of a chunk once', () => {
  const chunk =
    '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/assets/images/forex.11b7.png",' +
    'width:400,height:120}},1063,[]);__d(function(g,r,i,a,m,e,d){const u={uri:"/assets/a/b.jpg"},' +
    'v={uri:"/assets/assets/images/forex.11b7.png"},w={uri:"https://elsewhere/x.png"}},1064,[]);';
  // The forex picture occurs twice and keeps its first place; the "https:" one is dropped because
  // a bundled picture's uri starts with "/assets/".
  expect(chunkPictures(chunk)).toEqual(['/assets/assets/images/forex.11b7.png', '/assets/a/b.jpg']);
});

it('ownPictures leaves out the pictures the libraries bring along', () => {
  const bundle =
    '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/node_modules/expo-router/assets/file.1a.png"}},1,[]);' +
    '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/assets/images/logo.2b.png"}},2,[]);';
  expect(ownPictures(bundle)).toEqual(['/assets/assets/images/logo.2b.png']);
});

describe('firstReads', () => {
  // The file's "(tabs)" folder brings in the capabilities and the exact address brings in market
  // and favourites, so "/watchlist/details" gets the first without the other two.
  it.each([
    ['./index.tsx', '/', [keys.user]],
    ['./signin.tsx', '/signin', [keys.user]],
    [
      './(tabs)/watchlist/index.tsx',
      '/watchlist',
      [keys.user, keys.capabilities, keys.market, keys.favorite],
    ],
    ['./(tabs)/watchlist/details.tsx', '/watchlist/details', [keys.user, keys.capabilities]],
    ['./(tabs)/portfolio/index.tsx', '/portfolio', [keys.user, keys.capabilities]],
  ])('%s, drawn at %s, reads its first reads', (file, path, reads) => {
    expect(firstReads(file, path)).toEqual(reads);
  });

  it('gives every address of a bundle its reads at the addresses the app requests', () => {
    const bundle = folder(
      [entry('./index.tsx', 3), entry('./(tabs)/watchlist/index.tsx', 4)].join(','),
    );
    // "/" sits in the bundle (slot 3) and "/watchlist" in a chunk (slot 4); both get reads, since
    // these do not depend on where the screen's code is.
    expect(routeReads(bundle)).toEqual({
      '/': [addressOf(keys.user)],
      '/watchlist': [keys.user, keys.capabilities, keys.market, keys.favorite].map((key) =>
        addressOf(key),
      ),
    });
  });
});

describe('withSharedChunkDeferred', () => {
  const exported =
    '<html><head><title>Q</title></head><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
    '<script src="/_expo/static/js/web/__common-2.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-3.js" defer></script></body></html>';

  it('takes the shared chunk out of the first load and names it in the head', () => {
    const { page, shared } = withSharedChunkDeferred(exported);
    expect(shared).toBe('/_expo/static/js/web/__common-2.js');
    expect(page).not.toContain('<script src="/_expo/static/js/web/__common-2.js"');
    expect(page).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-2.js" /></head>',
    );
    // With the middle tag gone, the runtime and the index script stand side by side in their old
    // order.
    expect(page).toContain(
      '__expo-metro-runtime-1.js" defer></script><script src="/_expo/static/js/web/index-3.js"',
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const page = exported.replace(
      '<script src="/_expo/static/js/web/__common-2.js" defer></script>',
      '',
    );
    expect(withSharedChunkDeferred(page)).toEqual({ page });
  });
});

describe('withRoutePreloads', () => {
  const page = '<html><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

  /** The links the page's preload script adds to the head when opened at `pathname`. */
  function preloadsAt(html: string, pathname: string) {
    const code = /<!-- route preload --><script>(.*?)<\/script>/.exec(html)?.[1] ?? '';
    const links: Record<string, string>[] = [];
    const document = {
      // The script sets plain properties on the stub's empty object, and the copy records them as
      // they are at the moment the link is appended.
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
    };
    // The parameters named `document` and `location` hide any globals of those names, so the
    // page's script runs unchanged in the test at the chosen address.
    new Function('document', 'location', code)(document, { pathname });
    return links;
  }

  it('runs ahead of the first bundle', () => {
    const html = withRoutePreloads(page, { '/signin': ['/web/signin-c3.js'] });
    expect(html.indexOf('/web/signin-c3.js')).toBeLessThan(html.indexOf('<script src="/a.js"'));
    expect(html).toContain('<div id="root"></div><!-- route preload --><script>');
  });

  it.each([
    ['/web/signin-c3.js', { as: 'script' }],
    ['/assets/assets/images/logo.2b.png', { as: 'image' }],
    ['/assets/a/b.jpeg', { as: 'image' }],
    // As the app's client asks: with the cookies, so the browser hands the answer over.
    ['http://localhost:8080/auth/user', { as: 'fetch', crossOrigin: 'use-credentials' }],
    [
      'https://api.example.com/dashboard/get-favorite',
      { as: 'fetch', crossOrigin: 'use-credentials' },
    ],
  ])('preloads %s as its kind', (href, kind) => {
    const html = withRoutePreloads(page, { '/signin': [href] });
    // The whole link is compared, so a script or picture that gained a `crossOrigin` would fail
    // here.
    expect(preloadsAt(html, '/signin')).toEqual([{ rel: 'preload', ...kind, href }]);
  });

  it.each([
    ['/signin/', ['/web/signin-c3.js']],
    ['/', ['/assets/assets/images/logo.2b.png']],
    ['/elsewhere', []],
  ])('at %s asks for the preloads of that address, in order', (pathname, hrefs) => {
    const html = withRoutePreloads(page, {
      '/': ['/assets/assets/images/logo.2b.png'],
      '/signin': ['/web/signin-c3.js'],
    });
    // "/signin/" loses its trailing slash before the lookup, "/" is stripped to nothing and falls
    // back to "/", and an address without an entry adds no link.
    expect(preloadsAt(html, pathname).map((link) => link.href)).toEqual(hrefs);
  });

  it('fails on a page that loads no script', () => {
    expect(() => withRoutePreloads('<html></html>', {})).toThrow('no script');
  });
});
