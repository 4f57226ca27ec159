/*
 * Tests both warning dialogs through a small host component. The host renders the dialog next to
 * the overlay target it is drawn into, so the wrapper can find it, and emits the answers again so
 * that they can be read from the wrapper. The Capacitor modules are mocked, and a fake status bar,
 * made anew before each test, records the look the dialog sets.
 */
import { Style } from '@capacitor/status-bar';
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { fakeNativeStatusBar } from '@/services/status-bar-appearance.testing';
import { withI18n } from '../testing/mountOptions';
import WarningYesNo from '../warning-yes-no/WarningYesNo';
import Warning from './Warning';

// Vitest hoists vi.mock above the imports, so the components already load with the mocked modules.
vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: vi.fn(), getPlatform: vi.fn() } }));
// The Style imported by this test comes from this mock too, so its values have to be present for
// the comparisons below.
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { getInfo: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));

// Unmounts after each test, so an open dialog does not reach into the next one.
enableAutoUnmount(afterEach);

/**
 * The undefined default of isOpen stops Vue from casting an absent value to false, so Warning
 * really receives undefined in the test of the absent prop.
 */
const Screen = defineComponent({
  props: {
    isOpen: { type: Boolean, default: undefined },
    buttonCancel: String,
    buttonConfirm: String,
    description: String,
    yesNo: Boolean,
  },
  emits: ['cancel', 'confirm'],
  // Setup returns the render function, which reads the props anew on each render; that is how
  // setProps can close an open dialog.
  setup:
    (props, { emit }) =>
    () => {
      // The event object is passed on untouched, so a test can check what the dialog handed over.
      const handlers = {
        onCancel: (event: Event) => emit('cancel', event),
        onConfirm: (event: Event) => emit('confirm', event),
      };
      return (
        <div>
          {props.yesNo ? (
            <WarningYesNo title="Delete absence" isOpen={props.isOpen} {...handlers}>
              {props.description}
            </WarningYesNo>
          ) : (
            <Warning
              title="Punch-in failed"
              isOpen={props.isOpen}
              buttonCancel={props.buttonCancel}
              buttonConfirm={props.buttonConfirm}
              {...handlers}
            >
              {props.description}
            </Warning>
          )}
          <OverlayPortalTarget />
        </div>
      );
    },
});

const mountScreen = async (props: Record<string, unknown>) => {
  const wrapper = mount(Screen, { props, ...withI18n });
  // Lets renders queued during mounting finish before the test looks for the dialog.
  await nextTick();
  return wrapper;
};

/**
 * Searched anew at each call, so the answer reflects the DOM of that moment.
 */
const dialog = (wrapper: Awaited<ReturnType<typeof mountScreen>>) => wrapper.find('[role="alertdialog"]');

describe('Warning', () => {
  let nativeBar: ReturnType<typeof fakeNativeStatusBar>;

  beforeEach(() => {
    // Recorded calls are cleared and then a new fake bar is made, so neither calls nor the look
    // carry over between tests.
    vi.clearAllMocks();
    nativeBar = fakeNativeStatusBar();
  });

  it('shows nothing while isOpen is absent', async () => {
    const wrapper = await mountScreen({ buttonConfirm: 'Try again' });
    expect(dialog(wrapper).exists()).toBe(false);
  });

  // A button exists just for a label that was given, with cancel before confirm; with no labels
  // the dialog has no button at all.
  it.each([
    ['both answers', { buttonCancel: 'Cancel', buttonConfirm: 'Continue' }, ['Cancel', 'Continue']],
    ['only confirm', { buttonConfirm: 'Try again' }, ['Try again']],
    ['no answer', {}, []],
  ])('with %s shows the buttons %j', async (_case, props, buttons) => {
    const wrapper = await mountScreen({ isOpen: true, ...props });
    expect(
      dialog(wrapper)
        .findAll('button')
        .map((button) => button.text()),
    ).toEqual(buttons);
  });

  it('passes the tap event itself with each answer, every time', async () => {
    const wrapper = await mountScreen({ isOpen: true, buttonCancel: 'Cancel', buttonConfirm: 'Continue' });
    const [cancel, confirm] = dialog(wrapper).findAll('button');
    await confirm.trigger('click');
    // The second tap counts because the dialog stays open: closing is up to the parent, and this
    // host leaves isOpen true.
    await confirm.trigger('click');
    await cancel.trigger('click');
    expect(wrapper.emitted('confirm')).toHaveLength(2);
    // The first index picks the emission, the second its argument.
    expect(wrapper.emitted('confirm')?.[0][0]).toBeInstanceOf(MouseEvent);
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(dialog(wrapper).exists()).toBe(true);
  });

  // Both ways out raise cancel even though no cancel button is shown here. The key press starts at
  // the button and bubbles up to the dialog.
  it.each([
    ['a backdrop tap', '[aria-hidden="true"]', 'click', {}],
    ['Escape', 'button', 'keydown', { key: 'Escape' }],
  ])('cancels on %s', async (_case, target, event, options) => {
    const wrapper = await mountScreen({ isOpen: true, buttonConfirm: 'Try again' });
    await dialog(wrapper).get(target).trigger(event, options);
    expect(wrapper.emitted('cancel')).toHaveLength(1);
  });

  // The text of heading and description is joined without a space, so the full comparison also
  // shows that nothing else is drawn.
  it.each([
    ['without', undefined, 'Punch-in failed'],
    ['with', 'No connection', 'Punch-in failedNo connection'],
  ])('shows the heading %s a description', async (_case, description, text) => {
    const wrapper = await mountScreen({ isOpen: true, description });
    expect(dialog(wrapper).text()).toBe(text);
  });

  it('darkens the status bar while open and gives the earlier look back when closed', async () => {
    const wrapper = await mountScreen({ isOpen: true });
    // The status bar is changed through promises, which have to settle before the fake shows the
    // new look.
    await flushPromises();
    expect(nativeBar.style).toBe(Style.Dark);
    await wrapper.setProps({ isOpen: false });
    await flushPromises();
    // Compares the whole record, so the background colour has to come back along with the style.
    expect(nativeBar).toEqual({ style: Style.Light, color: '#ffffff' });
  });
});

describe('WarningYesNo', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    fakeNativeStatusBar();
  });

  it('answers No first and Yes second, cancel and confirm', async () => {
    const wrapper = await mountScreen({ isOpen: true, yesNo: true });
    const buttons = dialog(wrapper).findAll('button');
    // The host passes no labels here; the texts come from the component's own localised defaults.
    expect(buttons.map((button) => button.text())).toEqual(['No', 'Yes']);
    await buttons[0].trigger('click');
    // The dialog is still open after No, since the host does not react to the answer, so Yes can
    // be tapped in the same test.
    await buttons[1].trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.emitted('confirm')).toHaveLength(1);
  });

  it('hands its description on', async () => {
    const wrapper = await mountScreen({
      isOpen: true,
      yesNo: true,
      description: 'The absence goes for good.',
    });
    // The text also holds the heading and the button labels, so the check looks for the
    // description within it.
    expect(dialog(wrapper).text()).toContain('The absence goes for good.');
  });
});
