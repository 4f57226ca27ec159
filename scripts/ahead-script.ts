import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export interface AheadScript {
  /** The name of the script's built file. */
  name: string;
  /** Its module, from the project's root. */
  source: string;
  /** The id of the page's element that lists the files the script asks for later. */
  listId: string;
  /**
   * What the list names, each by the chunk it starts from (its module, or the name of a chunk of its own): the
   * chunk's file, the files it imports and their style sheets, less those that the page loads itself.
   */
  lists: Record<string, string>;
  /**
   * The page asks for the scripts that the ahead script imports on first use itself, before any script has run,
   * where an entry is stored under `key`: `announce` is the function the page runs for it, its text inlined.
   */
  whenStored?: { key: string; announce: (key: string, files: readonly string[]) => void };
}

type Bundle = Rollup.OutputBundle;

/** A chunk's file and every file it imports, with their style sheets, that `known` does not hold yet. */
function filesOf(bundle: Bundle, fileName: string, known: Set<string>): string[] {
  const chunk = bundle[fileName];
  if (known.has(fileName) || chunk?.type !== 'chunk') return [];
  known.add(fileName);
  const sheets = [...(chunk.viteMetadata?.importedCss ?? [])].filter((sheet) => !known.has(sheet));
  for (const sheet of sheets) known.add(sheet);
  return [
    `/${fileName}`,
    ...sheets.map((sheet) => `/${sheet}`),
    ...chunk.imports.flatMap((imported) => filesOf(bundle, imported, known)),
  ];
}

/**
 * Puts a module of the app on the page as a script of its own beside the start-up script, so that the browser
 * runs it as soon as it and its imports are in, whatever the start-up script is doing (Vite joins the module
 * scripts of a page into one entry: this one is an entry of the build instead), with the list of the built files
 * that it asks for later.
 */
export function aheadScript({ name, source, listId, lists, whenStored }: AheadScript): Plugin {
  let root = process.cwd();
  const scriptTag = (src: string, isBuilt = false): HtmlTagDescriptor => ({
    tag: 'script',
    attrs: { type: 'module', async: true, ...(isBuilt && { crossorigin: true }), src },
    injectTo: 'head',
  });
  return {
    name: 'ahead-script',
    // A library build (the kit's, over the app's settings) has no page.
    config: (config, { command }) => {
      if (command !== 'build' || config.build?.lib) return undefined;
      const at = (file: string) => resolve(config.root ?? process.cwd(), file);
      return { build: { rollupOptions: { input: { index: at('index.html'), [name]: at(source) } } } };
    },
    configResolved: (config) => {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk: page }): HtmlTagDescriptor[] => {
        if (!bundle || !page) return [scriptTag(`/${source}`)];
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const isModule = (module: string) => (chunk: Rollup.OutputChunk) =>
          chunk.facadeModuleId === resolve(root, module) || chunk.name === module;
        const entry = chunks.find((chunk) => chunk.isEntry && isModule(source)(chunk));
        if (!entry) throw new Error(`${source} was not built as an entry`);
        const loaded = new Set<string>();
        filesOf(bundle, page.fileName, loaded);
        const listed = Object.fromEntries(
          Object.entries(lists).map(([key, module]) => {
            const start = chunks.find(isModule(module));
            if (!start) throw new Error(`${module} has no chunk of its own`);
            return [key, filesOf(bundle, start.fileName, new Set(loaded))];
          }),
        );
        const startLoaded = new Set([...loaded, ...entry.imports]);
        const restoring = entry.dynamicImports
          .flatMap((file) => filesOf(bundle, file, startLoaded))
          .filter((file) => file.endsWith('.js'));
        return [
          ...(whenStored && restoring.length > 0
            ? [
                {
                  tag: 'script',
                  // An async module, unlike a classic script, runs without waiting for the page's style sheet.
                  attrs: { type: 'module', async: true },
                  children: `(${whenStored.announce})(${JSON.stringify(whenStored.key)}, ${JSON.stringify(restoring)});`,
                  injectTo: 'head' as const,
                },
              ]
            : []),
          {
            tag: 'script',
            attrs: { type: 'application/json', id: listId },
            children: JSON.stringify(listed),
            injectTo: 'head',
          },
          scriptTag(`/${entry.fileName}`, true),
          ...entry.imports
            .filter((file) => !loaded.has(file))
            .map(
              (file): HtmlTagDescriptor => ({
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
                injectTo: 'head',
              }),
            ),
        ];
      },
    },
  };
}
