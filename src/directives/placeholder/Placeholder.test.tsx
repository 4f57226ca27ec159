/*
 * Covers the skeleton marks and the two transition components that animate them. A small card
 * built on the mixin shows which classes the root and its marked children carry as props change,
 * with class lists compared whole, so order and leftovers count too. The transition cases run
 * Vue's real transitions: the single-child swap is awaited by polling, the group is stepped
 * through with fake timers.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AllowedComponentProps, defineComponent, nextTick, ref, type VNodeProps } from 'vue';
import { Component, Prop } from 'vue-facing-decorator';
import { CONTAINER_MARK, ITEM_MARK, Type } from './Placeholder';
import { PlaceholderMixin } from './PlaceholderMixin';
import PlaceholderTransition from './PlaceholderTransition';
import PlaceholderTransitionGroup, { TRANSITION_DURATION } from './PlaceholderTransitionGroup';

interface CardProps {
  isLoading?: boolean;
  tone?: string;
  nameMark?: unknown;
}

/**
 * Gives the marks something to survive: the root and the name bind their class to `tone`, so
 * changing it rewrites both class attributes, while the note's class is static. The loading prop
 * and the directive come from the mixin.
 */
@Component
class Card extends PlaceholderMixin {
  /**
   * Type only: `declare` emits no field, so Vue's own `$props` stays in place at run time while
   * JSX gets checked props.
   */
  declare $props: CardProps & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, default: 'plain' })
  readonly tone!: string;

  /**
   * Declared without a type, so that `true` and objects alike pass through to the directive
   * unchanged.
   */
  @Prop({ default: true })
  readonly nameMark!: unknown;

  render() {
    return (
      <article class={['card', this.tone]}>
        <span class={['name', this.tone]} v-placeholder={this.nameMark}>
          Ada
        </span>
        <span class="note" v-placeholder={{ type: Type.HIDDEN }}>
          note
        </span>
      </article>
    );
  }
}

// Test utils stub Vue's transitions unless told otherwise.
const realTransitions = { global: { stubs: { transition: false, 'transition-group': false } } };

const classesOf = (element: Element) => [...element.classList];

describe('PlaceholderMixin and the placeholder directive', () => {
  it('marks the root while loading and keeps the same elements when loading ends', async () => {
    const wrapper = mount(Card, { props: { isLoading: true } });
    const name = wrapper.get('.name').element;
    expect(wrapper.classes()).toContain(CONTAINER_MARK);

    await wrapper.setProps({ isLoading: false });
    expect(wrapper.classes()).not.toContain(CONTAINER_MARK);
    // Identity, not just equal markup: the end of loading may only take a class away, never redraw
    // the children.
    expect(wrapper.get('.name').element).toBe(name);

    await wrapper.setProps({ isLoading: true });
    expect(wrapper.classes()).toContain(CONTAINER_MARK);
  });

  it('turns a view mounted as loaded into a skeleton when it starts loading', async () => {
    const wrapper = mount(Card);
    expect(wrapper.classes()).not.toContain(CONTAINER_MARK);
    await wrapper.setProps({ isLoading: true });
    expect(wrapper.classes()).toContain(CONTAINER_MARK);
  });

  // An unknown type such as 'purple' falls back to the bare item mark. The later HIDDEN value adds
  // nothing because the marks are fixed before the element is mounted.
  it.each([
    [true, [ITEM_MARK]],
    [{ type: Type.GREY }, [ITEM_MARK, `${ITEM_MARK}--grey`]],
    [{ type: Type.GREEN }, [ITEM_MARK, `${ITEM_MARK}--green`]],
    [{ type: 'purple' }, [ITEM_MARK]],
  ])('the value %j gives the marks %j and later values change nothing', async (value, marks) => {
    const wrapper = mount(Card, { props: { nameMark: value } });
    expect(classesOf(wrapper.get('.name').element)).toEqual(['name', 'plain', ...marks]);
    await wrapper.setProps({ nameMark: { type: Type.HIDDEN } });
    expect(classesOf(wrapper.get('.name').element)).toEqual(['name', 'plain', ...marks]);
  });

  it('keeps both marks when a re-render rewrites the classes of the marked elements', async () => {
    const wrapper = mount(Card, { props: { isLoading: true, nameMark: { type: Type.GREY } } });
    // Changing the tone makes Vue write 'card muted' and 'name muted' over the old attributes,
    // dropping the marks; the updated hooks of the mixin and the directive then append them, hence
    // their place at the end.
    await wrapper.setProps({ tone: 'muted' });
    expect(classesOf(wrapper.element)).toEqual(['card', 'muted', CONTAINER_MARK]);
    expect(classesOf(wrapper.get('.name').element)).toEqual([
      'name',
      'muted',
      ITEM_MARK,
      `${ITEM_MARK}--grey`,
    ]);
    expect(classesOf(wrapper.get('.note').element)).toEqual(['note', ITEM_MARK, `${ITEM_MARK}--hidden`]);
  });
});

describe('PlaceholderTransition', () => {
  it('puts its class on the child and reports the entering element', async () => {
    const shown = ref('a');
    const onEnter = vi.fn();
    const wrapper = mount(
      defineComponent({
        render: () => (
          <PlaceholderTransition onEnter={onEnter}>
            <p key={shown.value} class="state">
              {shown.value}
            </p>
          </PlaceholderTransition>
        ),
      }),
      realTransitions,
    );
    expect(wrapper.get('p').classes()).toContain('transition-placeholder');
    shown.value = 'b';
    // With out-in the new child enters only after the old one has left, so until then the query
    // finds the old element or the callback has not run, and the check is retried.
    await vi.waitFor(() => expect(onEnter).toHaveBeenCalledWith(wrapper.get('p').element));
    expect(wrapper.get('p').text()).toBe('b');
  });
});

describe('PlaceholderTransitionGroup', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives entering rows the enter classes and removes a leaving row after 300 ms', async () => {
    const rows = ref(['a', 'b']);
    const wrapper = mount(
      defineComponent({
        render: () => (
          <PlaceholderTransitionGroup>
            {rows.value.map((row) => (
              <p key={row} class={`row-${row}`}>
                {row}
              </p>
            ))}
          </PlaceholderTransitionGroup>
        ),
      }),
      realTransitions,
    );
    expect(wrapper.get('div').classes()).toContain('transition-placeholder');

    // In a single render 'a' stays, 'b' leaves and 'c' enters.
    rows.value = ['a', 'c'];
    await nextTick();
    expect(wrapper.get('.row-c').classes()).toContain('transition-placeholder-enter');
    expect(wrapper.get('.row-b').classes()).toContain('transition-placeholder-leave');

    // At 250 ms the leaving row is still in the document, and the entering one has moved on from
    // its starting class.
    await vi.advanceTimersByTimeAsync(TRANSITION_DURATION - 50);
    expect(wrapper.find('.row-b').exists()).toBe(true);
    expect(wrapper.get('.row-c').classes()).toContain('transition-placeholder-enter-to');

    // Reaches 350 ms in total; the 50 ms beyond the duration leave room for the frames that pass
    // before Vue starts counting it.
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper.find('.row-b').exists()).toBe(false);
  });
});
