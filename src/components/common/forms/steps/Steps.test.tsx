/*
 * Checks the buttons and marks of the step bar and how it follows a phone's keyboard. The
 * Capacitor plugins are mocked: `onPlatform` sets what the platform check answers, and
 * `fakeKeyboard` holds back the listener handles until `answer` is called. This lets a test
 * destroy the bar before the platform is known, while the handles are still pending, or after they
 * have arrived.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Steps from './Steps';
import styles from './Steps.module.css';

vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: vi.fn() } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { addListener: vi.fn() } }));

type Listener = () => void;

/** The native keyboard: listeners by event, handles answered when the test says. */
const fakeKeyboard = () => {
  const listeners = new Map<string, Listener>();
  // Event names in the order in which their handles were removed.
  const removed: string[] = [];
  const pending: (() => void)[] = [];
  vi.mocked(Keyboard.addListener).mockImplementation(((eventName: string, listener: Listener) => {
    // The listener is registered at once while its handle stays pending, so there is a time when
    // the bar is subscribed but has nothing to unsubscribe with.
    listeners.set(eventName, listener);
    return new Promise<PluginListenerHandle>((resolve) => {
      pending.push(() =>
        resolve({
          remove: async () => {
            removed.push(eventName);
            listeners.delete(eventName);
          },
        }),
      );
    });
  }) as typeof Keyboard.addListener);
  const answer = async () => {
    // `splice(0)` empties the list as it hands it over, so a later `answer` resolves just the
    // handles requested since. The flush then lets the code awaiting them run.
    for (const resolve of pending.splice(0)) resolve();
    await flushPromises();
  };
  return { listeners, removed, answer };
};

/**
 * Unless told otherwise, the phones have the keyboard plugin and the web has not.
 */
const onPlatform = (platform: 'ios' | 'android' | 'web', hasKeyboard = platform !== 'web') => {
  vi.mocked(Capacitor.isPluginAvailable).mockReturnValue(hasKeyboard);
  vi.mocked(Device.getInfo).mockResolvedValue({ platform } as Awaited<ReturnType<typeof Device.getInfo>>);
};

/**
 * The defaults describe a valid middle step of three, where both buttons are enabled, so a test
 * passes just the props it is about.
 */
const mountSteps = (props: Record<string, unknown> = {}) =>
  mount(Steps, {
    props: {
      step: 1,
      steps: 3,
      isStepValid: true,
      buttonPrevLabel: 'Back',
      buttonNextLabel: 'Next',
      ...props,
    },
  });

const buttons = (wrapper: ReturnType<typeof mountSteps>) => {
  const [back, next] = wrapper.findAll('button');
  return { back, next };
};

describe('Steps', () => {
  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the answers set by an earlier test, so the web
    // platform is set again afterwards.
    vi.clearAllMocks();
    onPlatform('web');
  });

  it('hides and disables Back on the first step, keeping its room', () => {
    const { back } = buttons(mountSteps({ step: 0 }));
    expect(back.element.disabled).toBe(true);
    expect(back.classes()).toContain(styles.buttonHidden);
  });

  // Validity that was not reported counts as invalid. In the last row the step is valid, so the
  // running request alone must disable Next.
  it.each([
    ['a valid step', { isStepValid: true }, true],
    ['a step without reported validity', { isStepValid: undefined }, false],
    ['an invalid step', { isStepValid: false }, false],
    ['a running request', { isStepValid: true, isSubmitting: true }, false],
  ])('enables Next on %s: %s', (_case, props, isEnabled) => {
    expect(buttons(mountSteps(props)).next.element.disabled).toBe(!isEnabled);
  });

  it('disables Back while a request runs, so that the form it answers stays as it was sent', () => {
    // Position 2 is not the first step, so the request alone disables Back, and the button stays
    // visible.
    const { back } = buttons(mountSteps({ step: 2, isSubmitting: true }));
    expect(back.element.disabled).toBe(true);
    expect(back.classes()).not.toContain(styles.buttonHidden);
  });

  // Positions count from 0: of three steps, 1 still has a successor and 2 is the last.
  it('shows the arrow on Next except on the last step', () => {
    expect(
      buttons(mountSteps({ step: 1 }))
        .next.find('[aria-label="arrow-right"]')
        .exists(),
    ).toBe(true);
    expect(
      buttons(mountSteps({ step: 2 }))
        .next.find('[aria-label="arrow-right"]')
        .exists(),
    ).toBe(false);
  });

  // One boolean per mark: position 1 of three gives false, true, false. Loading keeps all three
  // marks but makes none active.
  it('marks the current step, and none while loading', () => {
    const marks = (props: Record<string, unknown>) =>
      mountSteps(props)
        .findAll(`.${styles.mark}`)
        .map((mark) => mark.classes().includes(styles.markActive));
    expect(marks({ step: 1 })).toEqual([false, true, false]);
    expect(marks({ step: 1, isLoading: true })).toEqual([false, false, false]);
  });

  it('passes each tap on with its event', async () => {
    const wrapper = mountSteps();
    const { back, next } = buttons(wrapper);
    await back.trigger('click');
    await next.trigger('click');
    expect(wrapper.emitted('prevButtonClick')?.[0][0]).toBeInstanceOf(MouseEvent);
    expect(wrapper.emitted('nextButtonClick')?.[0][0]).toBeInstanceOf(MouseEvent);
  });

  it('is absent while the keyboard of a phone is shown', async () => {
    onPlatform('ios');
    const keyboard = fakeKeyboard();
    const wrapper = mountSteps();
    // The first flush lets the platform check finish and the listeners register; `answer` can then
    // resolve their handles.
    await flushPromises();
    await keyboard.answer();

    // If no listener were registered, the optional call would do nothing and the buttons would
    // stay, failing the next assertion.
    keyboard.listeners.get('keyboardWillShow')?.();
    await flushPromises();
    expect(wrapper.find('button').exists()).toBe(false);

    keyboard.listeners.get('keyboardWillHide')?.();
    await flushPromises();
    expect(wrapper.findAll('button')).toHaveLength(2);
  });

  it('removes its keyboard listeners when destroyed', async () => {
    onPlatform('android');
    const keyboard = fakeKeyboard();
    const wrapper = mountSteps();
    await flushPromises();
    await keyboard.answer();
    wrapper.unmount();
    await flushPromises();
    // Sorted, because either listener may be removed first.
    expect(keyboard.removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  it('removes listeners whose handles arrive after it was destroyed', async () => {
    onPlatform('android');
    const keyboard = fakeKeyboard();
    const wrapper = mountSteps();
    await flushPromises();
    // The bar goes away while its handles are pending, so removal has to happen when `answer`
    // delivers them.
    wrapper.unmount();
    await keyboard.answer();
    expect(keyboard.listeners.size).toBe(0);
  });

  it('adds no listener when destroyed before the platform check has answered', async () => {
    onPlatform('ios');
    fakeKeyboard();
    // Unmounting follows in the same tick, before the promise of the platform check can continue.
    mountSteps().unmount();
    await flushPromises();
    expect(Keyboard.addListener).not.toHaveBeenCalled();
  });

  it('listens to no keyboard in a browser', async () => {
    mountSteps();
    await flushPromises();
    expect(Keyboard.addListener).not.toHaveBeenCalled();
  });

  it('keeps the skeleton mark of its base while loading', () => {
    expect(mountSteps({ isLoading: true }).classes()).toContain('placeholder');
  });
});
