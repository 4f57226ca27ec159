import { dirname, relative } from 'node:path/posix';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { CHUNK_LOADER } from '../src/services/chunk-loading';

/** The bundler's preload helper, which every chunk with a dynamic import imports. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';
const CHUNK_LOADING = fileURLToPath(new URL('../src/services/chunk-loading.ts', import.meta.url));

const importPath = (from: string, to: string) => {
  const path = relative(dirname(from), to);
  return path.startsWith('.') ? path : `./${path}`;
};

/**
 * Loads the chunks and style sheets of dynamic imports through `src/services/chunk-loading`, which can load a file
 * that failed once at an address the browser has not seen: it takes the place of the bundler's preload helper,
 * and each dynamic import of a chunk hands it the chunk's path beside the import itself. The import stays as
 * the bundler wrote it, so that the bundler still finds the style sheets and scripts that go with it.
 */
export function chunkLoading(): Plugin {
  return {
    name: 'chunk-loading',
    apply: 'build',
    enforce: 'pre',
    // The chunk's own file first, so that the helper tells it from the scripts it imports. The bundler's stand-in
    // for engines without module preloads leaves a failed fetch unhandled; the helper has its own.
    config: () => ({
      build: {
        modulePreload: {
          polyfill: false,
          resolveDependencies: (file: string, deps: string[]) => [
            file,
            ...deps.filter((dep) => dep !== file),
          ],
        },
      },
    }),
    load(id) {
      if (id !== PRELOAD_HELPER) return null;
      return {
        code: `import{installChunkLoader,preload}from${JSON.stringify(CHUNK_LOADING)};installChunkLoader();export{preload as __vitePreload}`,
        moduleSideEffects: true,
      };
    },
    renderDynamicImport({ chunk, targetChunk }) {
      if (!targetChunk) return null;
      const path = JSON.stringify(importPath(chunk.fileName, targetChunk.fileName));
      return { left: `${CHUNK_LOADER}(()=>import(`, right: `),${path},import.meta.url)` };
    },
  };
}
