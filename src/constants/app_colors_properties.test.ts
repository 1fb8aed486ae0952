import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { AppColors } from './app_colors';
import { publishAppColors } from './app_colors_properties';

const repo = join(__dirname, '../..');

function filesUnder(folder: string, ending: RegExp): string[] {
  return readdirSync(join(repo, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => ending.test(name))
    .map((name) => join(repo, folder, name));
}

const styleSheets = [...filesUnder('src', /\.css$/), ...filesUnder('tools/kit', /\.css$/)];
const code = [...filesUnder('src', /\.tsx?$/), ...filesUnder('tools/kit', /\.tsx?$/)];

describe('the palette as custom properties', () => {
  it('publishes every colour of AppColors under its own name', () => {
    const root = document.createElement('div');
    publishAppColors(root);
    for (const [name, value] of Object.entries(AppColors)) {
      expect(root.style.getPropertyValue(`--${name}`)).toBe(String(value));
    }
  });

  it('leaves the style sheets no colour of their own: no hex literal anywhere', () => {
    const literals = styleSheets.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/#[0-9a-f]{3,8}\b/gi)].map((hit) => `${relative(repo, file)}: ${hit[0]}`),
    );
    expect(literals).toEqual([]);
  });

  it('reads only properties that someone sets: the palette, a sheet, or the code', () => {
    const known = new Set(Object.keys(AppColors).map((name) => `--${name}`));
    for (const file of styleSheets) {
      for (const hit of readFileSync(file, 'utf8').matchAll(/(--[\w-]+)\s*:/g)) known.add(hit[1] ?? '');
    }
    for (const file of code) {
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
