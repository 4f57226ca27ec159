/*
 * Mounts the frame with different props and slots and checks what it renders: the order of the
 * header's parts, the classes that depend on them, and the one-time report of its elements.
 * Classes are looked up through the CSS module, so the tests do not depend on the generated names.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import WithStaticHeader from './WithStaticHeader';
import styles from './WithStaticHeader.module.css';

describe('WithStaticHeader', () => {
  it('shows the button bar and the title, then the subheader', () => {
    const wrapper = mount(WithStaticHeader, {
      props: { title: 'Calendar' },
      slots: { buttonBar: () => [<button type="button">Filter</button>], subheader: () => [<p>January</p>] },
    });
    // The texts are joined without spaces in document order, so this one string also proves that
    // the buttons come before the title and the title before the subheader.
    expect(wrapper.get(`.${styles.header}`).text()).toBe('FilterCalendarJanuary');
    expect(wrapper.get('h1').classes()).not.toContain(styles.titleWithoutButtonBar);
  });

  it('replaces button bar and title by the header slot but keeps the subheader', () => {
    const wrapper = mount(WithStaticHeader, {
      props: { title: 'Calendar' },
      slots: {
        // An input has no text, so the header's text below can come from the subheader alone.
        header: () => [<input />],
        buttonBar: () => [<button type="button">Filter</button>],
        subheader: () => [<p>January</p>],
      },
    });
    expect(wrapper.find('h1').exists()).toBe(false);
    expect(wrapper.find('button').exists()).toBe(false);
    expect(wrapper.get(`.${styles.header}`).text()).toBe('January');
  });

  it('lowers a title without button bar to where it sits below one', () => {
    const wrapper = mount(WithStaticHeader, { props: { title: 'Profile' } });
    expect(wrapper.get('h1').classes()).toContain(styles.titleWithoutButtonBar);
  });

  it('reports its header and list elements once, after mounting', async () => {
    const headerRef = vi.fn();
    const mainRef = vi.fn();
    const wrapper = mount(WithStaticHeader, { props: { headerRef, mainRef, title: 'Dashboard' } });
    await wrapper.setProps({ title: 'Home' });
    // Comparing the whole call list checks the argument and the count together: the re-render by
    // setProps must not report a second time.
    expect(headerRef.mock.calls).toEqual([[wrapper.get(`.${styles.header}`).element]]);
    expect(mainRef.mock.calls).toEqual([[wrapper.get(`.${styles.main}`).element]]);
  });

  // Vue turns an absent Boolean prop into false unless it has a default, so the undefined row
  // guards the default of true.
  it.each([
    [undefined, true],
    [false, false],
  ])('with withBottomBar %s leaves room for the bottom bar: %s', (withBottomBar, leavesRoom) => {
    const wrapper = mount(WithStaticHeader, { props: { withBottomBar } });
    expect(wrapper.get(`.${styles.main}`).classes().includes(styles.mainWithBottomBar)).toBe(leavesRoom);
  });

  // A slot that exists but renders nothing must count as absent, so testing for the slot function
  // would not be enough.
  it.each([
    ['a floating button', () => [<button type="button">New</button>], true],
    ['an empty floating-button slot', () => [], false],
    ['no floating-button slot', undefined, false],
  ])('with %s keeps a strip for it: %s', (_, fab, keepsStrip) => {
    const wrapper = mount(WithStaticHeader, { slots: fab ? { fab } : {} });
    expect(wrapper.classes().includes(styles.withFloatingButton)).toBe(keepsStrip);
  });

  it('animates only while transitionHeader is set and sets the green status bar', async () => {
    const wrapper = mount(WithStaticHeader);
    expect(wrapper.classes()).not.toContain(styles.transitionHeader);
    await wrapper.setProps({ transitionHeader: true });
    expect(wrapper.classes()).toContain(styles.transitionHeader);
    expect(wrapper.getComponent(StatusBarAppearance).props('backgroundColor')).toBe(
      StatusBarColor.TALVORI_GREEN,
    );
  });
});
