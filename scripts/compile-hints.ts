import type { Plugin } from 'vite';

/** Chromium's hint that every function of the script runs as it loads. */
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks that a start runs nearly all of: the browser then compiles them whole while they download,
 * off the main thread, instead of compiling each function on the main thread when it is first called. The
 * hint must come first in the file, so it goes in once every other step has written the chunk; its source map
 * moves down by the one line.
 */
export function compileWhole(isMarked: (chunk: { name: string; isEntry: boolean }) => boolean): Plugin {
  return {
    name: 'compile-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isMarked(chunk)) continue;
          chunk.code = `${COMPILE_WHOLE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type !== 'asset') continue;
          const parsed = JSON.parse(String(map.source)) as { mappings: string };
          parsed.mappings = `;${parsed.mappings}`;
          map.source = JSON.stringify(parsed);
        }
      },
    },
  };
}
