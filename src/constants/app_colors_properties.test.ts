/*
 * Keeps the TypeScript palette and type scale in step with the style sheets. The first two tests
 * check the published values themselves; the rest read the CSS files under `src` and `tools/kit`
 * as plain text and compare the custom properties they use with those defined. A failing text scan
 * lists the offending names or files, since each one compares a collected list with an empty one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { AppColors } from './app_colors';
import { appProperties, publishAppProperties } from './app_colors_properties';
import { AppTypeScale } from './app_type_scale';

const repo = join(__dirname, '../..');

function filesUnder(folder: string, ending: RegExp): string[] {
  // Recursive names are relative to the folder, so they are joined to it again to give full paths.
  return readdirSync(join(repo, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => ending.test(name))
    .map((name) => join(repo, folder, name));
}

const styleSheets = [...filesUnder('src', /\.css$/), ...filesUnder('tools/kit', /\.css$/)];
const code = [...filesUnder('src', /\.tsx?$/), ...filesUnder('tools/kit', /\.tsx?$/)];

describe('the palette and the type scale as custom properties', () => {
  it('publishes every colour of AppColors and every style of AppTypeScale under its own name', () => {
    // A detached element takes the properties, so the document's own root stays untouched.
    const root = document.createElement('div');
    publishAppProperties(root);
    for (const [name, value] of [...Object.entries(AppColors), ...Object.entries(AppTypeScale)]) {
      expect(root.style.getPropertyValue(`--${name}`)).toBe(String(value));
    }
  });

  it('gives every style of the type scale the size, weight and line height its name tells', () => {
    for (const [name, value] of Object.entries(AppTypeScale)) {
      // This entry is the shared font list, with no size, weight or line height in its name.
      if (name === 'fontFamily') continue;
      const [, size = '', weight = '', line = ''] = /^text_(\d+)_(\d+)_(\d+(?:x\d+)?)$/.exec(name) ?? [];
      const match = /^(\d+) (\d+)px\/([\d.]+) var\(--fontFamily\)$/.exec(value);
      expect(match?.slice(1, 3), name).toEqual([weight, size]);
      expect(Number(size) * Number(match?.[3]), name).toBeCloseTo(Number(line.replace('x', '.')), 6);
    }
  });

  it('leaves no style of the type scale unread by the style sheets', () => {
    const sheets = styleSheets.map((file) => readFileSync(file, 'utf8')).join('\n');
    // The closing bracket is part of the search, so a longer name sharing the prefix does not
    // count, nor does a `var()` with a fallback. `fontFamily` needs a direct use in a sheet too;
    // its mentions inside the scale's values are not searched.
    const unread = Object.keys(AppTypeScale)
      .map((name) => `--${name}`)
      .filter((name) => !sheets.includes(`var(${name})`));
    expect(unread).toEqual([]);
  });

  it('leaves the style sheets no colour of their own: no hex literal anywhere', () => {
    // The search covers the whole text, so a hex colour in a comment or an id selector such as
    // `#facade` is reported too.
    const literals = styleSheets.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/#[0-9a-f]{3,8}\b/gi)].map((hit) => `${relative(repo, file)}: ${hit[0]}`),
    );
    expect(literals).toEqual([]);
  });

  it('reads only properties that someone sets: the palette, a sheet, or the code', () => {
    const known = new Set(appProperties().map(([name]) => name));
    for (const file of styleSheets) {
      for (const hit of readFileSync(file, 'utf8').matchAll(/(--[\w-]+)\s*:/g)) known.add(hit[1] ?? '');
    }
    for (const file of code) {
      // Only names written whole in single quotes are found; one built from a template or in
      // double quotes would not become known here.
      for (const hit of readFileSync(file, 'utf8').matchAll(/'(--[\w-]+)'/g)) known.add(hit[1] ?? '');
    }
    const unknown = styleSheets.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--[\w-]+)/g)]
        .map((hit) => hit[1] ?? '')
        .filter((name) => !known.has(name))
        .map((name) => `${relative(repo, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
