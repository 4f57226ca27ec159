import { fileURLToPath, URL } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../vite.config';

const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Library build with the app's TSX, decorator and style-module settings: the script module plus the two style
// sheets `dist/index.css` (every component's rules) and `dist/css-variables.css` (design tokens). The app itself
// compiles the kit from source.
export default mergeConfig(appConfig, {
  build: {
    emptyOutDir: true,
    cssCodeSplit: true,
    lib: {
      entry: {
        index: fromHere('./src/index.ts'),
        'css-variables': fromHere('./src/styles/css-variables.css'),
      },
      formats: ['es'],
    },
    rollupOptions: {
      external: [/^vue($|\/)/, /^date-fns($|\/)/, /^vue-facing-decorator($|\/)/],
    },
  },
});
