/*
 * Mounts a form behind a real router and store, has the store's carry-over save for an address,
 * then builds a second `CarryOver` over the same storage in the place of the new page. What that
 * one can take shows whether the form handed its input on.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { createStore } from 'vuex';
import { carryInput } from './carried-input';
import { CarryOver, CarryOverPlugin, carryOverOf } from './carry-over';
import type { PersistenceStorage } from './persistence';

enableAutoUnmount(afterEach);

/**
 * Has no `flush`, so the race in `save` settles at once instead of waiting for its timer.
 */
const memoryStorage = (): PersistenceStorage => {
  const entries: Record<string, string> = {};
  return {
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => {
      entries[key] = value;
    },
  };
};

const Form = defineComponent({
  data: () => ({ typed: 'Out on Friday' }),
  created() {
    carryInput(
      this,
      () => ({ typed: this.typed }),
      (handed) => Object.assign(this, handed),
    );
  },
  render() {
    return h('p', this.typed);
  },
});

describe('carryInput', () => {
  // The form is shown while the page goes: a Retry opens its own address, a screen it leaves for another.
  it.each([
    ['its own address', '/new', { typed: 'Out on Friday' }],
    ['the address of the screen it is leaving for', '/list', undefined],
  ])('hands a form in progress to a new page opened at %s only', async (_case, address, handed) => {
    const storage = memoryStorage();
    const store = createStore({ plugins: [CarryOverPlugin(storage, [])] });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/new', name: 'new', component: Form },
        { path: '/list', name: 'list', component: { render: () => null } },
      ],
    });
    // The route must be in place before the form is created: `carryInput` builds its key from
    // `$route.name`, here `input/new`.
    await router.push('/new');
    mount(RouterView, { global: { plugins: [store, router] } });
    await flushPromises();

    await carryOverOf(store)?.save(address);

    // For `/list` the address differs from the form's `fullPath`, so its part gives undefined and
    // is not saved.
    expect(new CarryOver(storage, address).take('input/new')).toEqual(handed);
  });
});
