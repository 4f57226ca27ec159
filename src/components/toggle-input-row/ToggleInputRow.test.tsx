/*
 * Drives the row through its real checkbox and its name, and checks the `change` events it raises
 * and its classes while loading. `mountRow` supplies a label and a value that each test can
 * override.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import ToggleInputRow from './ToggleInputRow';
import styles from './ToggleInputRow.module.css';

// Rows are attached to the document's body, so each is taken out again before the next test.
enableAutoUnmount(afterEach);

/**
 * Attached to the document because a checkbox outside one fires no `change` event when clicked.
 */
const mountRow = (props: Record<string, unknown> = {}) =>
  mount(ToggleInputRow, {
    props: { label: 'Hide open shifts with conflicts', value: 'withoutConflicts', ...props },
    attachTo: document.body,
  });

describe('ToggleInputRow', () => {
  // The switch reports a record keyed by `value`; the row unwraps it, so listeners get a plain
  // boolean.
  it('shows off without isChecked and raises change with the bare new state on a tap', async () => {
    const wrapper = mountRow();
    const checkbox = wrapper.get<HTMLInputElement>('input[type="checkbox"]');
    expect(checkbox.element.checked).toBe(false);
    await checkbox.setValue(true);
    expect(wrapper.emitted('change')).toEqual([[true]]);
  });

  it('raises change with false when switched off', async () => {
    const wrapper = mountRow({ isChecked: true });
    await wrapper.get('input[type="checkbox"]').setValue(false);
    expect(wrapper.emitted('change')).toEqual([[false]]);
  });

  it('toggles on a tap on its name', async () => {
    const wrapper = mountRow();
    (wrapper.get(`.${styles.name}`).element as HTMLElement).click();
    expect(wrapper.emitted('change')).toEqual([[true]]);
  });

  it('shows the name as a skeleton, hides the switch and takes no tap while loading', async () => {
    const wrapper = mountRow({ isLoading: true });
    expect(wrapper.classes()).toContain('placeholder');
    expect(wrapper.get(`.${styles.name}`).classes()).toContain('placeholder__item--grey');
    expect(wrapper.get(`.${styles.toggle}`).classes()).toContain('placeholder__item--hidden');
    // The name lies inside the label, so this click would reach the checkbox if loading did not
    // disable it.
    (wrapper.get(`.${styles.name}`).element as HTMLElement).click();
    expect(wrapper.get<HTMLInputElement>('input[type="checkbox"]').element.checked).toBe(false);
    expect(wrapper.emitted('change')).toBeUndefined();
  });
});
