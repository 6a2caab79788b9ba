/*
 * Tests the three string helpers on small literal bundles and maps. Importing them exports
 * nothing, since the module's command-line part runs only when the started script's path ends in
 * compileHints.ts.
 */
import { HINT, mapWithHintLine, runsOnLoad, withCompileHint } from './compileHints';

/**
 * Definitions with no closing `__r(...)` line, so a shared chunk as it stands; the entry cases
 * append that line.
 */
const modules = '__d(function(g,r,i,a,m,e,d){m.exports=1},0,[]);\n__d(function(){},1,[0]);';

describe('runsOnLoad', () => {
  it.each([
    ['the entry bundle', `${modules}\n__r(1);\n__r(0);`, true],
    [
      'the entry bundle with its map comments',
      `${modules}\n__r(0);\n//# sourceMappingURL=/x.map\n//# debugId=1`,
      true,
    ],
    ['a shared chunk', modules, false],
    // A require inside a module is not the bundle running it.
    ['a chunk that requires inside a module', '__d(function(g,r){r(2);__r(3)},1,[]);', false],
  ])('%s', (_case, code, runs) => {
    expect(runsOnLoad(code)).toBe(runs);
  });
});

describe('withCompileHint', () => {
  it('puts the hint on a line of its own at the top, once', () => {
    const marked = withCompileHint(modules);
    expect(marked).toBe(`${HINT}\n${modules}`);
    // An equal result is how the export script knows to leave the map alone on a second run.
    expect(withCompileHint(marked)).toBe(marked);
  });
});

describe('mapWithHintLine', () => {
  it('moves every mapping one line down and keeps the rest', () => {
    const map = JSON.stringify({ version: 3, sources: ['/a.ts'], mappings: 'AAAA;AACA' });
    expect(JSON.parse(mapWithHintLine(map))).toEqual({
      version: 3,
      sources: ['/a.ts'],
      mappings: ';AAAA;AACA',
    });
  });

  it('refuses a map it cannot move', () => {
    expect(() => mapWithHintLine('{"version":3}')).toThrow('source map without mappings');
  });
});
