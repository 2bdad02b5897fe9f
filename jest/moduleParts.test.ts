/**
 * @jest-environment node
 */
import { splitAtModules } from '../scripts/webExport/moduleParts.mjs';

/**
 * One module on one line, as the splitter looks for it; body goes in front of the export and may
 * hold line breaks.
 */
const define = (id: number, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}e.value=${id}},${id},[]);`;

describe('an exported script cut at its modules', () => {
  const modules = Array.from({ length: 9 }, (_, id) => define(id));
  const bundle = [...modules, '__r(8);', '__r(0);'].join('\n');

  it.each([1, 2, 3, 4])('in %i part(s) joins to the script again', (count) => {
    const parts = splitAtModules(bundle, count);
    expect(parts).toHaveLength(count);
    // Joined without a separator, so the line break at each cut has to stay in one of the parts.
    expect(parts.join('')).toBe(bundle);
    parts.forEach((part) => expect(part.startsWith('__d(')).toBe(true));
  });

  it('keeps the calls that run modules in the last part', () => {
    const parts = splitAtModules(bundle, 3);
    expect(parts.at(-1)).toMatch(/__r\(8\);\n__r\(0\);$/);
    parts.slice(0, -1).forEach((part) => expect(part).not.toMatch(/__r\(/));
  });

  it('keeps a module whose text runs over several lines whole', () => {
    const long = define(1, 'e.text=`one\ntwo\n`;');
    const parts = splitAtModules([define(0), long, define(2)].join('\n'), 3);
    expect(parts.some((part) => part.includes(long))).toBe(true);
  });

  it('fails when a cut would leave a part that does not compile', () => {
    // a line inside a text that looks like a module's first line
    const tricky = [define(0), 'const t = `', '__d(not code', '`;', define(1)].join('\n');
    // Three lines here start with __d(, so three parts force a cut at the one inside the text, and
    // the pieces around it are broken code.
    expect(() => splitAtModules(tricky, 3)).toThrow(/does not compile on its own/);
  });
});
