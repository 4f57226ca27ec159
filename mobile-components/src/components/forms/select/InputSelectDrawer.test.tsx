/*
 * Mounts the select drawer in a small host component and checks it through the DOM, as a user with
 * a pointer or keyboard meets it. Tests build option records, mount and open the drawer through
 * shared helpers, then look at the rendered list, the focused element and the emitted events.
 * Focus belongs to the whole document, so wrappers are attached to the body and removed again
 * after each test. Opening must be awaited before the list or the focus is inspected.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick, type PropType } from 'vue';
import { KeyCode } from '../../../Helpers';
import overlayStyles from '../../overlay/Overlay.module.css';
import OverlayPortalTarget from '../../overlay/OverlayPortalTarget';
import inputStyles from '../input/Input.module.css';
import { InputState } from '../input/InputState';
import InputText from '../text/InputText';
import type { SelectChange } from './InputSelect';
import InputSelectDrawer, { type InputSelectDrawerProps } from './InputSelectDrawer';
import styles from './InputSelectDrawer.module.css';
import type { SelectOption } from './SelectOption';

// Wrappers attached to `document.body` would otherwise outlive their test and leave focus and
// elements behind for the next one.
enableAutoUnmount(afterEach);

/**
 * Hosts the drawer and the portal target under one root, so queries on the wrapper can reach the
 * open list too. The `inOpenOverlay` slot holds a marker element, which shows whether the open
 * content is rendered. `change` is passed on, so tests can read it from the wrapper's own emitted
 * events.
 */
const Screen = defineComponent({
  props: { drawer: { type: Object as PropType<InputSelectDrawerProps>, default: () => ({}) } },
  emits: ['change'],
  setup(props, { emit }) {
    return () => (
      <div>
        <InputSelectDrawer
          {...props.drawer}
          onChange={(change: SelectChange) => emit('change', change)}
          v-slots={{ inOpenOverlay: () => <span class="in-open-overlay" /> }}
        />
        <OverlayPortalTarget />
      </div>
    );
  },
});

/**
 * Attaching to the body is required: an element outside the document cannot take the focus, and
 * every check on `document.activeElement` would fail.
 */
const mountDrawer = async (drawer: InputSelectDrawerProps = {}) => {
  const wrapper = mount(Screen, { props: { drawer }, attachTo: document.body });
  await nextTick();
  return wrapper;
};

type DrawerWrapper = Awaited<ReturnType<typeof mountDrawer>>;

/**
 * `trigger` already waits one tick; the second lets updates that follow from the first render
 * finish before a test looks at the list or the focus.
 */
const open = async (wrapper: DrawerWrapper) => {
  await wrapper.get(`.${styles.inputSelectDrawerInput}`).trigger('click');
  await nextTick();
};

/**
 * With nothing focused, `document.activeElement` is the body and this gives the text of the whole
 * page, so a match with one option's text shows that this option's button has the focus.
 */
const focusedText = () => document.activeElement?.textContent;

/**
 * Sends the key to the focused element and returns the event for inspection. It must bubble,
 * because Escape is handled on the list and not on the option button, and it must be cancelable,
 * or `defaultPrevented` would stay false whatever the handler does.
 */
const pressOnFocused = async (keyCode: KeyCode) => {
  const event = new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  await nextTick();
  return event;
};

/**
 * Builds a record whose text doubles as its value; `fields` is spread last, so it can override
 * both.
 */
const option = (text: string, fields: Partial<SelectOption> = {}): SelectOption => ({
  text,
  value: text,
  ...fields,
});

describe('InputSelectDrawer', () => {
  it('shows the default text while no option is selected and focuses the first enabled option', async () => {
    // "Sick" is disabled, so the options open to focus are "Vacation" and "Overtime". None is
    // marked as selected, the lookup gives -1, which is raised to 0, and "Vacation" gets the
    // focus.
    const options = [option('Sick', { isDisabled: true }), option('Vacation'), option('Overtime')];
    const wrapper = await mountDrawer({ options, defaultOptionText: 'Choose a reason' });
    const button = wrapper.get(`.${styles.inputSelectDrawerInput}`);
    expect(button.text()).toBe('Choose a reason');
    expect(button.classes()).toContain(styles.inputSelectDrawerInputEmpty);

    await open(wrapper);
    expect(button.attributes('aria-expanded')).toBe('true');
    expect(focusedText()).toBe('Vacation');
  });

  it('names its list of choices by the label and keeps the list items out of it', async () => {
    const wrapper = await mountDrawer({ options: [option('2024'), option('2025')], label: 'Year' });
    await open(wrapper);
    const list = wrapper.get('[role="listbox"]');
    expect(list.attributes('aria-label')).toBe('Year');
    // The `li` elements exist for layout only. With the role `none`, assistive technology sees the
    // options as direct children of the listbox.
    expect(list.findAll('li').map((item) => item.attributes('role'))).toEqual(['none', 'none']);
    expect(list.findAll('[role="option"]').map((choice) => choice.text())).toEqual(['2024', '2025']);
  });

  // Two records carry `isSelected`, but the drawer takes the first one found and the list marks by
  // identity with it. The button text, `aria-selected`, the selected class and the initial focus
  // must therefore all agree on "2025".
  it('counts the first of two selected options everywhere', async () => {
    const options = [
      option('2024'),
      option('2025', { isSelected: true }),
      option('2026', { isSelected: true }),
    ];
    const wrapper = await mountDrawer({ options });
    expect(wrapper.get(`.${styles.inputSelectDrawerInput}`).text()).toBe('2025');

    await open(wrapper);
    const marked = wrapper
      .findAll('[role="option"]')
      .filter((item) => item.attributes('aria-selected') === 'true');
    expect(marked.map((item) => item.text())).toEqual(['2025']);
    expect(wrapper.findAll(`.${styles.inputSelectDrawerOptionSelected}`)).toHaveLength(1);
    expect(focusedText()).toBe('2025');
  });

  // Only B and D can take the focus, at positions 0 and 1, and opening starts on B. DOWN goes to
  // 1, a second DOWN would be 2 and is held at 1, UP goes back to 0, and a last UP would be -1 and
  // is held at 0.
  it('moves the focus with UP and DOWN over the enabled options and stops at the ends', async () => {
    const options = [
      option('A', { isDisabled: true }),
      option('B'),
      option('C', { isDisabled: true }),
      option('D'),
      option('E', { isDisabled: true }),
    ];
    const wrapper = await mountDrawer({ options });
    await open(wrapper);

    const steps: [KeyCode, string][] = [
      [KeyCode.DOWN, 'D'],
      [KeyCode.DOWN, 'D'],
      [KeyCode.UP, 'B'],
      [KeyCode.UP, 'B'],
    ];
    for (const [keyCode, expected] of steps) {
      const event = await pressOnFocused(keyCode);
      // The default action is prevented at the ends too, where the focus does not move, so an
      // arrow key never scrolls the content behind it.
      expect(event.defaultPrevented).toBe(true);
      expect(focusedText()).toBe(expected);
    }
  });

  it('emits the caller’s own option, closes and gives the focus back to the field', async () => {
    const options = [option('Location 1'), option('Location 2')];
    const wrapper = await mountDrawer({ options });
    await open(wrapper);

    await wrapper.findAll('[role="option"]')[1]!.trigger('click');
    await nextTick();

    // Each entry is the argument array of one emit, hence the double index below.
    const changes = wrapper.emitted('change') as [SelectChange][];
    expect(changes).toHaveLength(1);
    // `toBe` compares identity: the caller gets back the very record it passed in, not a copy, and
    // can look it up in its own array.
    expect(changes[0]![0].value).toBe(options[1]);
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false);
    expect(document.activeElement).toBe(wrapper.get(`.${styles.inputSelectDrawerInput}`).element);
  });

  // Escape is dispatched on an option button, whose own handler ignores it, and so bubbles up to
  // the list, which cancels.
  it('closes on Escape without a change and gives the focus back to the field', async () => {
    const wrapper = await mountDrawer({ options: [option('A'), option('B')] });
    await open(wrapper);

    const event = await pressOnFocused(KeyCode.ESC);

    expect(event.defaultPrevented).toBe(true);
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false);
    expect(wrapper.emitted('change')).toBeUndefined();
    expect(document.activeElement).toBe(wrapper.get(`.${styles.inputSelectDrawerInput}`).element);
  });

  // With every option disabled there is no button to focus. The list must still open, and since
  // the focus stays outside it, this test closes it by the backdrop instead of a key.
  it('opens a list of disabled options with nothing focused and closes on a tap on the backdrop', async () => {
    const options = [option('A', { isDisabled: true }), option('B', { isDisabled: true })];
    const wrapper = await mountDrawer({ options });
    await open(wrapper);
    expect(wrapper.find('[role="listbox"]').exists()).toBe(true);
    expect(document.activeElement?.closest('[role="listbox"]')).toBeNull();
    expect(wrapper.find('.in-open-overlay').exists()).toBe(true);

    await wrapper.get(`.${overlayStyles.overlayBackground}`).trigger('click');
    await nextTick();

    expect(wrapper.find('[role="listbox"]').exists()).toBe(false);
    expect(wrapper.find('.in-open-overlay').exists()).toBe(false);
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  // The third and fourth rows differ in one point: `state` ERROR marks the button as invalid but
  // shows no message, while `isInvalid` does both. Either `isDisabled` or the DISABLED state is
  // enough to disable the button.
  it.each([
    [{ state: InputState.DISABLED }, true, false, false],
    [{ isDisabled: true }, true, false, false],
    [{ state: InputState.ERROR, errorMessage: 'Required' }, false, true, false],
    [{ isInvalid: true, errorMessage: 'Required' }, false, true, true],
  ])(
    'with %o: disabled %s, marked invalid %s, error text %s',
    async (props, disabled, invalid, errorText) => {
      const wrapper = await mountDrawer(props);
      const button = wrapper.get(`.${styles.inputSelectDrawerInput}`);
      expect(button.attributes('disabled') !== undefined).toBe(disabled);
      expect(button.classes().includes(styles.inputSelectDrawerInputInvalid)).toBe(invalid);
      expect(wrapper.find(`.${inputStyles.inputErrorMessage}`).exists()).toBe(errorText);
    },
  );

  // Hiding removes only the label above the field; the overlay gets its title from `label`
  // regardless of `hideLabel`.
  it('hides its label above the field and keeps it as the title of the open list', async () => {
    const wrapper = await mountDrawer({ label: 'Reason', hideLabel: true, options: [option('Sick')] });
    expect(wrapper.find(`.${inputStyles.inputLabel}`).exists()).toBe(false);
    await open(wrapper);
    expect(wrapper.get(`.${overlayStyles.overlayLabel}`).text()).toBe('Reason');
  });

  // A text field stands between the two drawers to show that different kinds of field draw from
  // one counter. Earlier mounts may already have used numbers, so the test compares with the first
  // id, for example 7, 8, 9, and not with fixed values.
  it('takes its id from the sequence of all fields and gives it to the trigger button', async () => {
    const wrapper = mount(() => (
      <div>
        <InputSelectDrawer label="Year" />
        <InputText labelText="Name" />
        <InputSelectDrawer label="Month" />
      </div>
    ));
    const ids = wrapper.findAll('label').map((label) => label.attributes('for')!);
    const numbers = ids.map((id) => Number(/^input-(\d+)$/.exec(id)?.[1]));
    expect(numbers).toEqual([numbers[0], numbers[0]! + 1, numbers[0]! + 2]);
    expect(wrapper.get(`#${ids[0]}`).element.tagName).toBe('BUTTON');
  });
});
