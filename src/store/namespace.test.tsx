/*
 * Binds a class component to a module nested two levels deep and follows one number through all
 * four decorators. The rendered text shows the state and getter, first as mounted, then after an
 * action and after a direct mutation.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { createStore } from 'vuex';
import { namespace } from './namespace';

const counterNS = namespace('shifts/counter');

@Component
class Counter extends Vue {
  @counterNS.State() count!: number;
  /**
   * Reads the same field as the member above, but by an explicit name, so both must show the same
   * number.
   */
  @counterNS.State('count') shownCount!: number;
  @counterNS.Getter() isEven!: boolean;
  @counterNS.Action('add') addLater!: (amount: number) => Promise<void>;
  @counterNS.Mutation() set!: (count: number) => void;

  render() {
    return <p>{`${this.count}/${this.shownCount}/${this.isEven}`}</p>;
  }
}

describe('namespace', () => {
  it('binds state, getters, actions and mutations of one namespace to a class component', async () => {
    const store = createStore({
      modules: {
        shifts: {
          namespaced: true,
          modules: {
            counter: {
              namespaced: true,
              state: () => ({ count: 1 }),
              getters: { isEven: (state) => state.count % 2 === 0 },
              mutations: {
                set: (state, count: number) => {
                  state.count = count;
                },
              },
              actions: {
                add: ({ state, commit }, amount: number) => commit('set', state.count + amount),
              },
            },
          },
        },
      },
    });
    const wrapper = mount(toNative(Counter), { global: { plugins: [store] } });
    expect(wrapper.text()).toBe('1/1/false');

    // The action commits 1 + 3 = 4, which also turns the getter true. Vue renders asynchronously,
    // so the text is read only after the next tick.
    await wrapper.vm.addLater(3);
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('4/4/true');

    wrapper.vm.set(7);
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('7/7/false');
  });
});
