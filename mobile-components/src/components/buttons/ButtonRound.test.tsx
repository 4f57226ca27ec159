/*
 * Covers the round button's markup, classes, prop validation, events and behaviour in a form, and
 * then the classes and ripple of the full-width button. Tests of plain props mount the component
 * directly; those that need listeners, attributes or a form around it mount a small JSX host
 * instead.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Size } from '../Size';
import ButtonFullWidth from './ButtonFullWidth';
import rippleStyles from './ButtonRipple.module.css';
import ButtonRound from './ButtonRound';
import { ButtonColor, ButtonFullWidthVariant, ButtonRoundVariant } from './types';

/**
 * Supplies a slot each time, because rendering without one throws.
 */
const mountRound = (props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) =>
  mount(ButtonRound, { props, attrs, slots: { default: () => 'Save' } });

describe('ButtonRound', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('renders a native button of type "button" with the ripple first and the slot in the content box', () => {
    const wrapper = mountRound();
    const button = wrapper.get('button');
    expect(button.attributes('type')).toBe('button');
    expect(button.element.children[0]!.classList.contains(rippleStyles.ripple)).toBe(true);
    expect(button.element.children[1]!.textContent).toBe('Save');
  });

  // The shared button classes come first, then those of the round button itself.
  it('carries the classes of its size, colour and variant in order', () => {
    const wrapper = mountRound({ variant: ButtonRoundVariant.GHOST, color: ButtonColor.ERROR });
    expect(
      wrapper
        .get('button')
        .classes()
        .map((name) => name.split('_')[1]),
    ).toEqual(['button', 'button--medium', 'button--error', 'button-round', 'button-round--ghost']);
    // A ghost button takes the ripple of its colour, here error.
    expect(wrapper.get('span').classes()).toContain(rippleStyles.rippleError);
  });

  it.each([ButtonColor.SUCCESS, ButtonColor.ERROR, ButtonColor.NEUTRAL])(
    'a coloured round button has a light ripple whatever its colour (%s)',
    (color) => {
      const wrapper = mountRound({ color });
      // The exact list also proves that the active class is absent before a press.
      expect(wrapper.get('span').classes()).toEqual([rippleStyles.ripple, rippleStyles.rippleLight]);
    },
  );

  it.each([
    ['size', Size.SMALL, 'Huge'],
    ['color', ButtonColor.NEUTRAL, 'Purple'],
    ['variant', ButtonRoundVariant.OUTLINE, 'Dashed'],
  ])('an invalid %s warns once, still renders and gets no class for it', (prop, valid, invalid) => {
    // Replaces the console output so that Vue's prop warnings can be counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const validClasses = mountRound({ [prop]: valid })
      .get('button')
      .classes();
    // The valid mount must stay silent, so that the single warning below belongs to the invalid
    // value.
    expect(warn).not.toHaveBeenCalled();
    const wrapper = mountRound({ [prop]: invalid });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(
      `Invalid prop: custom validator check failed for prop "${prop}"`,
    );
    const classes = wrapper.get('button').classes();
    expect(classes.some((name) => name.toLowerCase().includes(invalid.toLowerCase()))).toBe(false);
    // Each valid value in the table adds a class of its own and the invalid one adds none, which
    // leaves the list one shorter.
    expect(classes).toHaveLength(validClasses.length - 1);
  });

  it('throws the missing-slot error without a default slot', () => {
    // Keeps Vue's warnings about the failed render out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => mount(ButtonRound)).toThrow('Slot "default" is not provided');
  });

  it('emits click and keydown with the native events, once each', async () => {
    const onClick = vi.fn();
    const wrapper = mount(() => (
      <ButtonRound onClick={onClick} aria-label="Save shift">
        Save
      </ButtonRound>
    ));
    await wrapper.get('button').trigger('click');
    await wrapper.get('button').trigger('keydown', { key: 'Enter' });
    // Exactly one call shows that the listener does not run twice, once for the emitted event and
    // again as a native listener passed down to the button.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0]![0]).toBeInstanceOf(MouseEvent);
    const round = wrapper.findComponent(ButtonRound);
    expect(round.emitted('keydown')![0]![0]).toBeInstanceOf(KeyboardEvent);
    expect(wrapper.get('button').attributes('aria-label')).toBe('Save shift');
  });

  // Without attributes the button has type "button" and leaves the form alone; a type of submit
  // passed by the caller replaces it.
  it.each([
    [{}, 0],
    [{ type: 'submit' as const }, 1],
  ])('with the attributes %o a tap submits the form %i times', (attrs, submits) => {
    // preventDefault stops the DOM from carrying out the submission after it has been counted.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    const wrapper = mount(
      () => (
        <form onSubmit={onSubmit}>
          <ButtonRound {...attrs}>Sign in</ButtonRound>
        </form>
      ),
      { attachTo: document.body },
    );
    // A native click runs the button's default action, and a form submits only while it is
    // connected to the document, hence attachTo above.
    (wrapper.get('button').element as HTMLButtonElement).click();
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    // Takes the form out of the shared document body again.
    wrapper.unmount();
  });

  it('a disabled button emits no click', async () => {
    const onClick = vi.fn();
    const wrapper = mount(() => (
      <ButtonRound disabled onClick={onClick}>
        Save
      </ButtonRound>
    ));
    await wrapper.get('button').trigger('click');
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('ButtonFullWidth', () => {
  // The colored variant adds no modifier class, so its list holds the base class alone.
  it.each([
    [ButtonFullWidthVariant.COLORED, ['button-full-width'], rippleStyles.rippleLight],
    [
      ButtonFullWidthVariant.GHOST,
      ['button-full-width', 'button-full-width--ghost'],
      rippleStyles.rippleGrey,
    ],
  ])('%s has its kind classes and ripple', (variant, kindClasses, ripple) => {
    const wrapper = mount(ButtonFullWidth, { props: { variant }, slots: { default: () => 'Row' } });
    expect(
      wrapper
        .get('button')
        .classes()
        .map((name) => name.split('_')[1]),
    ).toEqual(['button', 'button--medium', ...kindClasses]);
    // The first span is the ripple, which the base renders before the content.
    expect(wrapper.get('span').classes()).toContain(ripple);
  });
});
