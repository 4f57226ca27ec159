import type { Module, Plugin, Store } from 'vuex';
import { REQUEST_TIMEOUT } from '@/services/fetch-with-timeout';
import { onceUntilFailure, withinTime } from '@/utils/util';

/** Loads a feature's code and builds its store module. */
// biome-ignore lint/suspicious/noExplicitAny: each feature module has a state of its own.
export type ModuleLoader<R> = () => Promise<Module<any, R>>;

/**
 * The store modules that only their own feature's screens use. Each is loaded, built and registered the
 * first time one of those screens is about to be shown, so that their code and documents stay out of the
 * start-up script.
 */
class FeatureModules<R> {
  private readonly registrations = new Map<string, () => Promise<void>>();

  constructor(
    private readonly store: Store<R>,
    private readonly loaders: Readonly<Record<string, ModuleLoader<R>>>,
  ) {}

  /** Fails once the modules have not come in the time a request may take: the next call loads them again. */
  async ensure(namespaces: readonly string[]): Promise<void> {
    await withinTime(
      Promise.all([...new Set(namespaces)].map((namespace) => this.ensureOne(namespace))),
      REQUEST_TIMEOUT,
    );
  }

  private ensureOne(namespace: string): Promise<void> {
    const load = this.loaders[namespace];
    // A nested module ("chat/chats") joins its parent, which is there from the start.
    const path = namespace.split('/');
    if (!load || this.store.hasModule(path)) return Promise.resolve();
    let register = this.registrations.get(namespace);
    if (!register) {
      // A load that failed is tried again by the next screen that needs the module.
      register = onceUntilFailure(async () => {
        const module = await load();
        if (!this.store.hasModule(path)) this.store.registerModule(path, module);
      });
      this.registrations.set(namespace, register);
    }
    return register();
  }
}

const registries = new WeakMap<Store<unknown>, FeatureModules<unknown>>();

/** The root action by which a store action has the modules its payload names registered. */
export const LOAD_FEATURE_MODULES = 'loadFeatureModules';

/** The store plug-in that knows how to load each of these modules. */
export const FeatureModulesPlugin =
  <R>(loaders: Readonly<Record<string, ModuleLoader<R>>>): Plugin<R> =>
  (store) => {
    const modules = new FeatureModules(store, loaders);
    registries.set(store as Store<unknown>, modules as FeatureModules<unknown>);
    store.registerModule('featureModules', {
      actions: {
        [LOAD_FEATURE_MODULES]: (_context, namespaces: readonly string[]) => modules.ensure(namespaces),
      },
    });
  };

/** Registers those of the named modules that load on first use and are not there yet. */
export const loadFeatureModules = (store: Store<unknown>, namespaces: readonly string[]): Promise<void> =>
  registries.get(store)?.ensure(namespaces) ?? Promise.resolve();
