/*
 * Tests the page rewrite on literal HTML, with a callback in place of the disk read, so no export
 * folder is needed.
 */
import { withRuntimeInlined } from './inlineRuntime';

const page =
  '<html><head><script>preloads()</script>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-3a.js" defer></script></head></html>';

describe('withRuntimeInlined', () => {
  it('writes the runtime in place of its tag, ahead of the first bundle', () => {
    const read = jest.fn(() => 'var __d=function(){};');
    expect(withRuntimeInlined(page, read)).toBe(
      '<html><head><script>preloads()</script><script>var __d=function(){};</script>' +
        '<script src="/_expo/static/js/web/index-3a.js" defer></script></head></html>',
    );
    // The callback gets the `src` as the page has it, leading slash included; the script joins it
    // to the export folder.
    expect(read).toHaveBeenCalledWith('/_expo/static/js/web/__expo-metro-runtime-1f.js');
  });

  it('keeps replacement patterns in the code as they are', () => {
    // In a replacement string `$&` would become the matched tag; a replacer function's result is
    // inserted verbatim.
    expect(withRuntimeInlined(page, () => "s.replace(/x/,'$&$1')")).toContain(
      "<script>s.replace(/x/,'$&$1')</script>",
    );
  });

  // HTML ends a script at its closing tag in any letter case, even inside a JavaScript string.
  it.each(['a="</script>"', 'a="</SCRIPT >"', 'a="<!--"'])(
    'refuses code holding %s, which would break the page',
    (code) => {
      expect(() => withRuntimeInlined(page, () => code)).toThrow('cannot be written');
    },
  );

  it('leaves a page without the runtime tag as it is', () => {
    const bare = '<html><head><script src="/a.js" defer></script></head></html>';
    expect(withRuntimeInlined(bare, () => 'never')).toBe(bare);
  });
});
