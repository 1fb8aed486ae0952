import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** What the build writes compressed copies of: the text files a page asks for. */
export const precompressed = /\.(js|css|svg)$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((file) => precompressed.test(file) && statSync(file).isFile());
}

/** Writes `name.gz` and `name.br` beside `name`, at the strongest settings: they are made once, served many times. */
export function writeCompressedCopies(file: string): void {
  const bytes = readFileSync(file);
  writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  writeFileSync(
    `${file}.br`,
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  );
}

/**
 * A gzip and a brotli copy beside each script, style sheet and SVG of the
 * build (the public folder's too), for servers that send precompressed files.
 */
export function precompressAssets(): Plugin {
  return {
    name: 'precompress-assets',
    apply: 'build',
    writeBundle(options) {
      if (!options.dir) throw new Error('the build has no output folder to write compressed copies in');
      for (const file of filesUnder(options.dir)) writeCompressedCopies(file);
    },
  };
}
