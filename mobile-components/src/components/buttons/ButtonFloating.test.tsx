/*
 * Mounts the floating button and checks its two modes: without actions a tap is emitted as click,
 * with actions it opens or closes the menu instead. Elements are found by their CSS module class
 * names, and each trigger is awaited so that the DOM is up to date before the next check.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import iconStyles from '../icon/Icon.module.css';
import ButtonFloating, { type ButtonFloatingAction } from './ButtonFloating';
import styles from './ButtonFloating.module.css';

const container = `.${styles.buttonFloatingContainer}`;
const mainButton = `button.${styles.buttonFloating}`;

describe('ButtonFloating', () => {
  it('without actions emits click once per tap and never opens', async () => {
    // Listens on an element around the component, to show that a tap does not bubble out of it.
    const onOuterClick = vi.fn();
    const wrapper = mount(() => (
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for the page around the button
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div onClick={onOuterClick}>
        <ButtonFloating label="New chat" />
      </div>
    ));
    expect(wrapper.get(mainButton).attributes('aria-label')).toBe('New chat');
    const floating = wrapper.findComponent(ButtonFloating);
    // One tap on the button and one on the container around it make two emits. Both elements share
    // a handler that stops the event; otherwise the button's tap would bubble to the container and
    // count twice.
    await wrapper.get(mainButton).trigger('click');
    await wrapper.get(container).trigger('click');
    expect(floating.emitted('click')).toHaveLength(2);
    // The first argument of the first emit: callers receive the original mouse event.
    expect(floating.emitted('click')![0]![0]).toBeInstanceOf(MouseEvent);
    expect(wrapper.get(container).classes()).not.toContain(styles.buttonFloatingContainerOpen);
    expect(onOuterClick).not.toHaveBeenCalled();
    // No name was passed, so the icon falls back to its default, plus.
    expect(wrapper.get(`.${iconStyles.iconItem} use`).attributes('href')).toBe('#glyph-plus');
  });

  it('with actions opens and closes its menu and emits nothing', async () => {
    const actions: ButtonFloatingAction[] = [
      { label: 'Absence', icon: 'vacation', onClick: vi.fn() },
      { label: 'Availability', icon: 'calendar-available', onClick: vi.fn() },
    ];
    const wrapper = mount(ButtonFloating, { props: { actions } });
    await wrapper.get(mainButton).trigger('click');
    expect(wrapper.classes()).toContain(styles.buttonFloatingContainerOpen);
    expect(wrapper.findAll(`.${styles.buttonFloatingActionLabel}`).map((label) => label.text())).toEqual([
      'Absence',
      'Availability',
    ]);
    expect(
      wrapper.findAll(`button.${styles.buttonFloatingAction}`).map((b) => b.attributes('aria-label')),
    ).toEqual(['Absence', 'Availability']);
    await wrapper.get(mainButton).trigger('click');
    expect(wrapper.classes()).not.toContain(styles.buttonFloatingContainerOpen);
    // Closing removes the actions from the DOM; they are not merely hidden.
    expect(wrapper.find(`.${styles.buttonFloatingAction}`).exists()).toBe(false);
    expect(wrapper.emitted('click')).toBeUndefined();
  });

  // Label and button are siblings with the same handler, so a tap on one never passes through the
  // other and the action runs once.
  it.each([
    ['its button', `button.${styles.buttonFloatingAction}`],
    ['its label', `.${styles.buttonFloatingActionLabel}`],
  ])('a tap on an action through %s calls it once and closes the menu', async (_, selector) => {
    const onClick = vi.fn();
    const wrapper = mount(ButtonFloating, {
      props: { actions: [{ label: 'Shift', icon: 'calendar', onClick }] },
    });
    await wrapper.get(mainButton).trigger('click');
    // The action's handler does not stop the event, so the tap bubbles on to the container, whose
    // toggle closes the open menu.
    await wrapper.get(selector).trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0]![0]).toBeInstanceOf(MouseEvent);
    expect(wrapper.classes()).not.toContain(styles.buttonFloatingContainerOpen);
  });

  it('puts a class given by the caller on the container', () => {
    // Vue merges a class passed by the parent into the root element's own classes, and the
    // container is that root.
    const wrapper = mount(() => <ButtonFloating class="list-fab" />);
    expect(wrapper.get(container).classes()).toContain('list-fab');
  });
});
