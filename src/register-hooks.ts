import { Hook } from 'vue-facing-decorator';
import type { NavigationGuard, NavigationGuardWithThis } from 'vue-router';

/**
 * The router's per-screen hooks (entering a screen, leaving it, being updated with new parameters). Class
 * components know Vue's own hooks by name only, so a screen marks each router hook method with `@RouterHook`
 * (the class-component library's hook support); the interfaces below type those methods.
 */
export const RouterHook = Hook;

export interface HookBeforeRouteEnter {
  beforeRouteEnter: NavigationGuardWithThis<undefined>;
}

export interface HookBeforeRouteLeave {
  beforeRouteLeave: NavigationGuard;
}

export interface HookBeforeRouteUpdate {
  beforeRouteUpdate: NavigationGuard;
}
