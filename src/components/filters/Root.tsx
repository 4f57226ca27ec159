import { h, type VNode } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { RouterView } from 'vue-router';
import LoadState from '@/components/common/LoadState';
import type { namespace } from '@/store/namespace';
import Action from '@/store/with-query/Action';

/**
 * A feature's filter area: keeps the filter options of `filtersNS` watched while any of its screens is
 * shown, and tells each screen whether they are loading.
 */
export function filtersRoot(filtersNS: ReturnType<typeof namespace>, name: string) {
  @Component({ name })
  class Root extends Vue {
    @filtersNS.State()
    readonly loadState!: LoadState;

    @filtersNS.Action(Action.SUBSCRIBE)
    readonly subscribe!: () => Promise<void>;

    @filtersNS.Action(Action.UNSUBSCRIBE)
    readonly unsubscribe!: () => Promise<void>;

    get isLoading(): boolean {
      return this.loadState === LoadState.LOADING || this.loadState === LoadState.INITIAL_LOADING;
    }

    created(): void {
      this.subscribe();
    }

    beforeUnmount(): void {
      this.unsubscribe();
    }

    render() {
      return (
        <RouterView
          v-slots={{
            default: ({ Component: screen }: { Component?: VNode }) =>
              screen && h(screen, { isLoading: this.isLoading }),
          }}
        />
      );
    }
  }

  return toNative(Root);
}
