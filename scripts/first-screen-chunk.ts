import type { Rollup } from 'vite';

/** The modules that `roots` import, directly or through others, without a dynamic import between. */
function staticallyReached(roots: readonly string[], getModuleInfo: Rollup.GetModuleInfo): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

export interface FirstScreenChunk {
  name: string;
  /** The modules the screen loads on first use: its screens and their store modules. */
  screen: readonly string[];
  /** What loads without the screen: the start-up script's entry and what the other start loads. */
  without: readonly string[];
}

/** A chunk whose members are worked out from the module graph once, when the bundler first asks. */
function chunkOfMembers(
  name: string,
  findMembers: (getModuleInfo: Rollup.GetModuleInfo) => Set<string>,
): Rollup.GetManualChunk {
  let members: Set<string> | undefined;
  return (id, { getModuleInfo }) => {
    members ??= findMembers(getModuleInfo);
    return members.has(id) ? name : undefined;
  };
}

/**
 * Puts what a first screen's modules import, and nothing that loads without it, into one chunk: one request and
 * one script to run instead of one for every small module the bundler would split off.
 */
export function firstScreenChunk({ name, screen, without }: FirstScreenChunk): Rollup.GetManualChunk {
  return chunkOfMembers(name, (getModuleInfo) => {
    const excluded = staticallyReached(without, getModuleInfo);
    return new Set([...staticallyReached(screen, getModuleInfo)].filter((module) => !excluded.has(module)));
  });
}

export interface SharedChunk {
  name: string;
  /** The entries whose shared static imports the chunk holds. */
  entries: readonly string[];
  /** Modules that join it besides. */
  joining: readonly string[];
}

/** Puts what every one of `entries` imports statically, and `joining`, into one chunk. */
export function sharedChunk({ name, entries, joining }: SharedChunk): Rollup.GetManualChunk {
  return chunkOfMembers(name, (getModuleInfo) => {
    const [first = new Set<string>(), ...others] = entries.map((entry) =>
      staticallyReached([entry], getModuleInfo),
    );
    const shared = [...first].filter((module) => others.every((reached) => reached.has(module)));
    const members = new Set([...shared, ...joining]);
    for (const entry of entries) members.delete(entry);
    return members;
  });
}
