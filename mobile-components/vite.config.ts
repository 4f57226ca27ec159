import { fileURLToPath, URL } from 'node:url';
import vueJsx from '@vitejs/plugin-vue-jsx';
import { defineConfig } from 'vite';

const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Library build: the script module plus the two style sheets `dist/index.css` (every component's rules)
// and `dist/css-variables.css` (design tokens). The app itself compiles the kit from source.
export default defineConfig({
  plugins: [
    vueJsx({
      tsTransform: 'built-in',
      babelPlugins: [['@babel/plugin-syntax-decorators', { legacy: true }]],
    }),
  ],
  css: {
    modules: {
      localsConvention: 'camelCase',
    },
  },
  esbuild: {
    tsconfigRaw: {
      compilerOptions: {
        experimentalDecorators: true,
        useDefineForClassFields: false,
      },
    },
  },
  build: {
    target: 'es2020',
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
