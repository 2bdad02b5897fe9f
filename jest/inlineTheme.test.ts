/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';
import generate from '@babel/generator';

import * as runtimeTheme from '../src/utils/theme';

const inlineTheme = require('../scripts/metro/inlineTheme');
const themeTransformer = require('../scripts/metro/themeTransformer');

const root = path.resolve(__dirname, '..');
const screen = path.join(root, 'src/screens/profile/ProbeScreen.tsx');

/** `source`, written as the file at `filename`, after the plugin (types stripped). */
function inline(source: string, filename = screen): string {
  // Neither Babel's project config nor an rc file is read, so the output shows the theme plugin
  // and the TypeScript preset alone. The filename matters to both: its extension tells the preset
  // what to parse, and a relative import can only be placed from it.
  const result = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [inlineTheme],
    presets: ['@babel/preset-typescript'],
  });
  return result?.code ?? '';
}

describe('theme values written into production styles', () => {
  // The rows cover plain names, members, whole and decimal steps, and a quoted step. In the
  // negative row the lookup alone is replaced: space[2] is 8, so with the minus sign left in front
  // the output reads -8.
  it.each([
    ['fontSizes.body', '14'],
    ['space[4]', '16'],
    ['space[1.5]', '6'],
    ["space['0.5']", '2'],
    ['-space[2]', '-8'],
    ['fontWeights.bold', '"700"'],
    ['lineHeights.snug', '20'],
    ['PINK', '"#AD1717"'],
    ['BACKDROP', '"rgba(0,0,0,0.5)"'],
  ])('%s becomes %s and the import goes', (expression, literal) => {
    const code = inline(
      `import { BACKDROP, PINK, fontSizes, fontWeights, lineHeights, space } from '../../utils/theme';\n` +
        `export const style = { value: ${expression} };`,
    );
    expect(code).toContain(`value: ${literal}`);
    // Six names are imported and one is used, so the import has to go with its unused names, not
    // just lose the replaced one.
    expect(code).not.toContain('utils/theme');
  });

  it('keeps the import for what has to stay a lookup: whole scales, records, unknown steps', () => {
    const code = inline(
      `import { space, THEMES, fontSizes, type Theme } from '../../utils/theme';\n` +
        `export const first: Theme = THEMES[0];\n` +
        `export const odd = fontSizes.nope;\n` +
        `export const gaps = Object.values(space);\n` +
        `export const gap = space[4];`,
    );
    // The type is stripped, and space stays because Object.values needs the whole object, even
    // though space[4] beside it has become 16.
    expect(code).toContain(`import { space, THEMES, fontSizes } from '../../utils/theme';`);
    expect(code).toContain('fontSizes.nope');
    expect(code).toContain('gap = 16');
  });

  it.each([
    ['another module of the same name', screen, './theme'],
    ['a library', screen, 'some-library/utils/theme'],
  ])('leaves %s alone', (_case, filename, source) => {
    const code = inline(
      `import { space } from '${source}';\nexport const gap = space[4];`,
      filename,
    );
    expect(code).toContain('space[4]');
  });

  it('reaches the theme from beside it', () => {
    const code = inline(
      `import { PINK } from './theme';\nexport const c = PINK;`,
      path.join(root, 'src/utils/layout.ts'),
    );
    // From src/utils the same './theme' that is left alone for the screen above is the theme file,
    // so the match depends on where the importing file lies. Comparing the whole output shows that
    // nothing of the import remains.
    expect(code).toBe(`export const c = "#AD1717";`);
  });

  it('writes in exactly the values the theme module holds when it runs', () => {
    // readTheme works from the source text, while runtimeTheme is the module as it ran; a value
    // the text reading gets wrong shows up as a difference.
    const { constants, scales } = inlineTheme.readTheme(
      fs.readFileSync(inlineTheme.THEME_FILE, 'utf8'),
    );
    const running = runtimeTheme as unknown as Record<string, unknown>;
    const written: Record<string, unknown> = { ...constants, ...scales };
    const atRuntime = Object.fromEntries(Object.keys(written).map((name) => [name, running[name]]));
    expect(atRuntime).toEqual(written);
    // The comparison above covers just the names readTheme found, so a scale it missed would go
    // unnoticed without this fixed list.
    expect(Object.keys(scales).sort()).toEqual([
      'fontSizes',
      'fontWeights',
      'lineHeights',
      'space',
    ]);
  });
});

describe('the bundler step', () => {
  const themeSource = fs.readFileSync(inlineTheme.THEME_FILE, 'utf8');

  /** A screen's style line as the bundler's Babel step leaves it. */
  function bundled(dev: boolean): string {
    const { ast } = themeTransformer.transform({
      filename: screen,
      src: `import { space } from '../../utils/theme';\nexport const gap = space[4];\n`,
      options: { dev, projectRoot: root, platform: 'android', customTransformOptions: {} },
      plugins: [],
    });
    return generate(ast).code;
  }

  it.each([
    ['development keeps the lookup, so a theme change shows at once', true, '_theme.space[4]'],
    ['production writes the value in', false, 'gap = 16'],
  ])('%s', (_case, dev, expected) => {
    expect(bundled(dev)).toContain(expected);
  });

  it('gives a new cache key when the theme changes, so old values are never reused', () => {
    const before = themeTransformer.getCacheKey({ projectRoot: root });
    // Kept before the spy goes in, because calling fs.readFileSync inside the mock would call the
    // mock again without end.
    const read = fs.readFileSync;
    const spy = jest
      .spyOn(fs, 'readFileSync')
      .mockImplementation(((file: fs.PathOrFileDescriptor, ...rest: [BufferEncoding]) =>
        file === inlineTheme.THEME_FILE
          ? themeSource.replace("PINK = '#AD1717'", "PINK = '#AD1718'")
          : read(file, ...rest)) as typeof fs.readFileSync);
    try {
      expect(themeTransformer.getCacheKey({ projectRoot: root })).not.toBe(before);
    } finally {
      spy.mockRestore();
    }
    // With the real file back the key has to return to its first value, so it follows the content
    // and not the moment or the number of calls.
    expect(themeTransformer.getCacheKey({ projectRoot: root })).toBe(before);
  });
});
