import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Slot } from 'vue';
import staticStyles from '../with-static-header/WithStaticHeader.module.css';
import WithCollapsibleHeader, { type CollapsibleHeaderMainScope } from './WithCollapsibleHeader';
import styles from './WithCollapsibleHeader.module.css';

type Props = InstanceType<typeof WithCollapsibleHeader>['$props'];

const HEADER_HEIGHT = 180;

const main: Slot = ({ onTouchStart, onTouchMove }: CollapsibleHeaderMainScope) => [
  <ul class="content" onTouchstart={onTouchStart} onTouchmove={onTouchMove}>
    <li>row</li>
  </ul>,
];

function setUp(props: Partial<Props> = {}, { contentHeight = 1000, withHeaderSlot = true } = {}) {
  const wrapper = mount(WithCollapsibleHeader, {
    props: { handleLabel: 'Calendar', ...props },
    attachTo: document.body,
    slots: {
      title: () => ['Calendar'],
      buttonBar: () => [<button type="button">Today</button>],
      ...(withHeaderSlot ? { header: () => [<p class="month-picker">January</p>] } : {}),
      main,
    },
  });
  Object.defineProperty(wrapper.element, 'clientHeight', { configurable: true, value: 800 });
  const content = wrapper.get('.content').element as HTMLElement;
  Object.defineProperty(content, 'clientHeight', { configurable: true, value: contentHeight });
  const touch = (type: 'touchstart' | 'touchmove', clientY: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', { value: [{ clientY }] });
    content.dispatchEvent(event);
    return event;
  };
  const list = wrapper.get(`.${staticStyles.main}`).element as HTMLElement;
  const header = wrapper.get(`.${staticStyles.header}`).element as HTMLElement;
  return { wrapper, content, touch, list, header };
}

describe('WithCollapsibleHeader', () => {
  beforeEach(() => {
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({
      height: `${HEADER_HEIGHT}px`,
    } as CSSStyleDeclaration);
  });

  it.each([
    [-10, false],
    [-11, true],
  ])('an upward move of %i px collapses the header: %s', (movement, collapses) => {
    const { wrapper, touch, list, header } = setUp();
    touch('touchstart', 400);
    touch('touchmove', 400 + movement);
    expect(wrapper.emitted('collapse') ?? []).toHaveLength(collapses ? 1 : 0);
    expect(list.style.transform).toBe(collapses ? `translateY(-${HEADER_HEIGHT}px)` : '');
    expect(header.style.opacity).toBe(collapses ? '0' : '');
    // Faded out, the header's buttons take no focus either.
    expect(header.inert).toBe(collapses);
  });

  it('adds up the moves of one touch', () => {
    const { wrapper, touch } = setUp();
    touch('touchstart', 400);
    touch('touchmove', 394);
    expect(wrapper.emitted('collapse')).toBeUndefined();
    touch('touchmove', 388);
    expect(wrapper.emitted('collapse')).toHaveLength(1);
  });

  it('leaves a short list’s header alone unless scrolling is forced', () => {
    const short = setUp({}, { contentHeight: 300 });
    short.touch('touchstart', 400);
    short.touch('touchmove', 300);
    expect(short.wrapper.emitted('collapse')).toBeUndefined();

    const forced = setUp({ forceScroll: true }, { contentHeight: 300 });
    forced.touch('touchstart', 400);
    forced.touch('touchmove', 300);
    expect(forced.wrapper.emitted('collapse')).toHaveLength(1);
  });

  it('expands on a pull of more than 10 px only while the content is at its top, measured from the collapse', () => {
    const { wrapper, touch, content, list } = setUp({ collapseOnMount: true });
    touch('touchstart', 400);
    content.scrollTop = 1;
    touch('touchmove', 430);
    expect(wrapper.emitted('expand')).toBeUndefined();

    content.scrollTop = 0;
    touch('touchmove', 440);
    expect(wrapper.emitted('expand')).toHaveLength(1);
    expect(list.style.transform).toBe('translateY(0px)');

    touch('touchmove', 420);
    expect(wrapper.emitted('collapse')).toHaveLength(2);
    touch('touchmove', 430);
    expect(wrapper.emitted('expand')).toHaveLength(1);
    touch('touchmove', 431);
    expect(wrapper.emitted('expand')).toHaveLength(2);
  });

  it('opens collapsed without animation when told to, and says so', async () => {
    const { wrapper, list } = setUp({ collapseOnMount: true });
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('collapse')).toHaveLength(1);
    expect(list.style.transform).toBe(`translateY(-${HEADER_HEIGHT}px)`);
    expect(wrapper.classes()).not.toContain(staticStyles.transitionHeader);
    expect(wrapper.classes()).toContain(styles.collapsed);
  });

  it('animates a collapse by touch until the next touch starts', async () => {
    const { wrapper, touch } = setUp();
    touch('touchstart', 400);
    touch('touchmove', 300);
    await wrapper.vm.$nextTick();
    expect(wrapper.classes()).toContain(staticStyles.transitionHeader);
    touch('touchstart', 300);
    await wrapper.vm.$nextTick();
    expect(wrapper.classes()).not.toContain(staticStyles.transitionHeader);
  });

  it('keeps the page from bouncing while the content is pulled beyond its top', () => {
    const { touch, content } = setUp();
    touch('touchstart', 400);
    content.scrollTop = -20;
    expect(touch('touchmove', 405).defaultPrevented).toBe(true);
    content.scrollTop = 0;
    expect(touch('touchmove', 406).defaultPrevented).toBe(false);
  });

  it('toggles on a touch of the handle, named by the screen, which cancels the tap', async () => {
    const { wrapper, header } = setUp();
    const handle = wrapper.get(`.${styles.handle}`);
    expect(handle.attributes('aria-label')).toBe('Calendar');
    const first = new Event('touchstart', { cancelable: true });
    handle.element.dispatchEvent(first);
    expect(first.defaultPrevented).toBe(true);
    expect(wrapper.emitted('collapse')).toHaveLength(1);
    await handle.trigger('touchstart');
    expect(wrapper.emitted('expand')).toHaveLength(1);
    expect(header.inert).toBe(false);
  });

  it('with preserveTitleOnCollapse fades only the header block and shifts the list by its height', () => {
    const { wrapper, touch, header, list } = setUp({ preserveTitleOnCollapse: true });
    touch('touchstart', 400);
    touch('touchmove', 300);
    const block = wrapper.get('.month-picker').element.parentElement as HTMLElement;
    expect(block.style.opacity).toBe('0');
    expect(header.style.opacity).toBe('');
    expect(list.style.transform).toBe(`translateY(-${HEADER_HEIGHT}px)`);
    expect(list.style.paddingBottom).toMatch(/^calc\(\d+px \+ var\(--spacing-7\)\)$/);
  });

  it('lets taps through the collapsed header block to the content shifted over it, until it expands', async () => {
    const { wrapper, touch } = setUp({ preserveTitleOnCollapse: true });
    touch('touchstart', 400);
    touch('touchmove', 300);
    const block = wrapper.get('.month-picker').element.parentElement as HTMLElement;
    expect(block.style.pointerEvents).toBe('none');

    await wrapper.get(`.${styles.handle}`).trigger('touchstart');
    expect(block.style.pointerEvents).toBe('');
  });

  it('with preserveTitleOnCollapse and no header slot never collapses', async () => {
    const { wrapper, touch } = setUp({ preserveTitleOnCollapse: true }, { withHeaderSlot: false });
    touch('touchstart', 400);
    touch('touchmove', 300);
    await wrapper.get(`.${styles.handle}`).trigger('touchstart');
    expect(wrapper.emitted('collapse')).toBeUndefined();
  });

  it('hands its slots the state and the operations', async () => {
    const wrapper = mount(WithCollapsibleHeader, {
      props: { handleLabel: 'Calendar' },
      slots: {
        header: () => [<p>header</p>],
        tabs: ({ isHeaderCollapsed, collapseHeader }) => [
          <button type="button" class="tabs" onClick={() => collapseHeader(false)}>
            {String(isHeaderCollapsed)}
          </button>,
        ],
      },
    });
    await wrapper.get('.tabs').trigger('click');
    expect(wrapper.get('.tabs').text()).toBe('true');
    expect(wrapper.classes()).not.toContain(staticStyles.transitionHeader);
  });
});
