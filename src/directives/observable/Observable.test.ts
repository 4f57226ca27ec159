/*
 * Checks when the visibility directive starts and stops watching an element, using a fake observer
 * that records its calls. Elements reach the observer in a microtask after the render that drew
 * them, so the cases wait a tick before looking at the recorded calls. Between them they cover an
 * observer that comes late, several elements arriving at once, elements handed over outside the
 * directive, and no observer.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, shallowRef, withDirectives } from 'vue';
import Observable, { observeDrawn } from './Observable';

const fakeObserver = () =>
  ({ observe: vi.fn(), unobserve: vi.fn(), disconnect: vi.fn() }) as unknown as IntersectionObserver & {
    observe: ReturnType<typeof vi.fn>;
    unobserve: ReturnType<typeof vi.fn>;
  };

describe('observable', () => {
  it('watches the element once, from the first render that has an observer, and stops when unbound', async () => {
    const observer = fakeObserver();
    // A shallow ref hands the directive the fake itself, not a reactive proxy of it; the
    // directive's tables are keyed by the observer's identity.
    const current = shallowRef<IntersectionObserver | undefined>();
    const shown = ref(true);
    const tick = ref(0);
    const wrapper = mount(
      defineComponent({
        render: () =>
          h('div', [
            tick.value,
            shown.value
              ? withDirectives(h('section', { class: 'day' }), [[Observable, current.value]])
              : null,
          ]),
      }),
    );
    const day = wrapper.get('.day').element;
    expect(observer.observe).not.toHaveBeenCalled();

    current.value = observer;
    await wrapper.vm.$nextTick();
    // Forces one more render with the observer already bound: the updated hook runs again and must
    // find the element in the watched set, so the count stays at one.
    tick.value += 1;
    await wrapper.vm.$nextTick();
    expect(observer.observe.mock.calls).toEqual([[day]]);

    shown.value = false;
    await wrapper.vm.$nextTick();
    expect(observer.unobserve.mock.calls).toEqual([[day]]);
  });

  it('watches the elements that arrive in one render top to bottom', async () => {
    const observer = fakeObserver();
    const days = ref(['placeholder']);
    const wrapper = mount(
      defineComponent({
        render: () =>
          h(
            'div',
            days.value.map((day) =>
              withDirectives(h('section', { key: day, id: day }), [[Observable, observer]]),
            ),
          ),
      }),
    );
    await wrapper.vm.$nextTick();
    // One patch removes the placeholder and brings in three days. Whatever order their mounted
    // hooks run in, the calls must come out in document order, after the placeholder's earlier
    // one.
    days.value = ['2027-01-05', '2027-01-06', '2027-01-07'];
    await wrapper.vm.$nextTick();
    expect(observer.observe.mock.calls.map(([element]) => element.id)).toEqual([
      'placeholder',
      ...days.value,
    ]);
    expect(observer.unobserve.mock.calls.map(([element]) => element.id)).toEqual(['placeholder']);
  });

  it('hands elements drawn before their observer to it, and unwatches them when they go', async () => {
    const observer = fakeObserver();
    const shown = ref(true);
    const wrapper = mount(
      defineComponent({
        render: () =>
          h('div', shown.value ? [withDirectives(h('section', { class: 'day' }), [[Observable, null]])] : []),
      }),
    );
    const day = wrapper.get('.day').element;
    // The binding stays null throughout, so at unmount only the observer remembered for the
    // element by this call tells the directive whom to unwatch.
    observeDrawn([day], observer);
    await Promise.resolve();
    expect(observer.observe.mock.calls).toEqual([[day]]);

    shown.value = false;
    await wrapper.vm.$nextTick();
    expect(observer.unobserve.mock.calls).toEqual([[day]]);
  });

  it('does nothing without an observer', async () => {
    const wrapper = mount(
      defineComponent({ render: () => withDirectives(h('section'), [[Observable, null]]) }),
    );
    expect(() => wrapper.unmount()).not.toThrow();
  });
});
