/*
 * Mounts the button in its idle, disabled and submitting states and checks what it shows and
 * whether a tap gets through. It also checks the event that is passed on and the look without size
 * or colour.
 */
import { ButtonColor, ButtonRound, Size } from '@talvori/mobile-components';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ButtonRoundWithLoader from './ButtonRoundWithLoader';

const mountButton = (props: { isDisabled?: boolean; isSubmitting?: boolean } = {}) =>
  mount(ButtonRoundWithLoader, { props, slots: { default: () => 'Apply' } });

describe('ButtonRoundWithLoader', () => {
  // Submitting wins over disabled for the content: with both set, the spinner still replaces the
  // text, so the button's text is empty. Either flag alone is enough to stop the click, hence zero
  // emitted events in three of the four rows.
  it.each([
    ['idle', {}, true, false],
    ['disabled', { isDisabled: true }, false, false],
    ['submitting', { isSubmitting: true }, false, true],
    ['disabled and submitting', { isDisabled: true, isSubmitting: true }, false, true],
  ])('when %s is enabled: %s, spinning: %s', async (_case, props, isEnabled, isSpinning) => {
    const wrapper = mountButton(props);
    const button = wrapper.get('button');
    expect(button.element.disabled).toBe(!isEnabled);
    expect(button.text()).toBe(isSpinning ? '' : 'Apply');
    await button.trigger('click');
    expect(wrapper.emitted('click')?.length ?? 0).toBe(isEnabled ? 1 : 0);
  });

  it('passes the tap event on unchanged', async () => {
    const wrapper = mountButton();
    await wrapper.get('button').trigger('click');
    expect(wrapper.emitted('click')?.[0][0]).toBeInstanceOf(MouseEvent);
  });

  // The classes are compared with a kit button given both values explicitly, so the test needs no
  // class names of the kit.
  it('is drawn in the kit defaults, medium and success, without size and colour', () => {
    const explicit = mount(ButtonRound, {
      props: { size: Size.MEDIUM, color: ButtonColor.SUCCESS },
      slots: { default: () => 'Apply' },
    });
    expect(mountButton().get('button').classes()).toEqual(explicit.get('button').classes());
  });
});
