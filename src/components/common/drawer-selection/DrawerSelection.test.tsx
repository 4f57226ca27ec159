/*
 * Mounts the drawer in a small owner component, next to the kit's portal target, and checks what
 * it shows, which events it raises and how the native status bar follows it. The owner passes
 * `close` on but leaves `isOpen` as it is, so the tests can see that the drawer waits for the
 * prop. The Capacitor modules are mocked, and `fakeNativeStatusBar` supplies the bar state that
 * the last test compares.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type PropType, type VNode } from 'vue';
import { fakeNativeStatusBar } from '@/services/status-bar-appearance.testing';
import { DrawerButtonStyle } from './button/Button';
import DrawerSelection, { type DrawerButtonFactory } from './DrawerSelection';

// Vitest hoists `vi.mock` above the imports, so the drawer and its status bar service already load
// these replacements.
vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: vi.fn(), getPlatform: vi.fn() } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { getInfo: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));

// The wrappers are attached to `document.body`; one left mounted would still have its dialog in
// the document of the next test.
enableAutoUnmount(afterEach);

const editMenu = (button: DrawerButtonFactory): VNode[] => [
  h(button(), { icon: 'edit' }, () => 'Edit'),
  h(button(), { icon: 'trash', color: DrawerButtonStyle.ERROR }, () => 'Delete'),
];

const Screen = defineComponent({
  props: {
    isOpen: Boolean,
    title: String,
    buttons: Function as PropType<(button: DrawerButtonFactory) => VNode[]>,
  },
  emits: ['close'],
  // Returns a render function that reads `props` on every render, so `setProps` on the wrapper
  // reaches the drawer.
  setup:
    (props, { emit }) =>
    () => (
      <div>
        <DrawerSelection title={props.title} isOpen={props.isOpen} onClose={(event) => emit('close', event)}>
          {{
            // Without `buttons` the key is left out altogether, so the drawer sees no such slot
            // rather than an empty one.
            default: () => <p class="conflicts">Two shifts collide</p>,
            ...(props.buttons ? { buttons: props.buttons } : {}),
          }}
        </DrawerSelection>
        <OverlayPortalTarget />
      </div>
    ),
});

const mountScreen = async (props: Record<string, unknown>) => {
  const wrapper = mount(Screen, { props, attachTo: document.body });
  // Lets the updates queued during mounting render before a test looks for the dialog.
  await nextTick();
  return wrapper;
};

describe('DrawerSelection', () => {
  let nativeBar: ReturnType<typeof fakeNativeStatusBar>;

  beforeEach(() => {
    // The closed drawer's test asserts that no status bar call was made, so calls recorded by
    // earlier tests must be gone.
    vi.clearAllMocks();
    nativeBar = fakeNativeStatusBar();
  });

  it('shows nothing and leaves the status bar alone while closed', async () => {
    const wrapper = await mountScreen({ isOpen: false, buttons: editMenu });
    // Gives pending promises time to run, so the negative assertions below can't pass just because
    // a native call was still to come.
    await flushPromises();
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false);
    expect(StatusBar.getInfo).not.toHaveBeenCalled();
    expect(StatusBar.setStyle).not.toHaveBeenCalled();
  });

  it('shows the title, the content and the buttons in order while open', async () => {
    const wrapper = await mountScreen({ isOpen: true, title: 'Absence', buttons: editMenu });
    const dialog = wrapper.get('[role="dialog"]');
    expect(dialog.attributes('aria-labelledby')).toBeTruthy();
    expect(dialog.text()).toContain('Absence');
    expect(dialog.find('.conflicts').exists()).toBe(true);
    expect(dialog.findAll('button').map((button) => button.text())).toEqual(['Edit', 'Delete']);
  });

  it('has no heading without a title and no buttons without the slot', async () => {
    const wrapper = await mountScreen({ isOpen: true });
    const dialog = wrapper.get('[role="dialog"]');
    expect(dialog.attributes('aria-labelledby')).toBeUndefined();
    expect(dialog.findAll('button')).toHaveLength(0);
  });

  it('raises close once on a backdrop tap and stays open', async () => {
    const wrapper = await mountScreen({ isOpen: true });
    await wrapper.get('[role="dialog"] > [aria-hidden="true"]').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('close')?.[0][0]).toBeInstanceOf(MouseEvent);
    // The owner got the event but kept `isOpen` true, so the dialog must still be there.
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true);
  });

  it('passes a button tap on with its event and leaves closing to the owner', async () => {
    const onClick = vi.fn();
    const wrapper = await mountScreen({
      isOpen: true,
      buttons: (button: DrawerButtonFactory) => [h(button(), { onClick }, () => 'Cancel')],
    });
    await wrapper.get('[role="dialog"] button').trigger('click');
    expect(onClick).toHaveBeenCalledWith(expect.any(MouseEvent));
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it('darkens the status bar while open and gives back its look after each of two openings', async () => {
    const wrapper = await mountScreen({ isOpen: false });
    // The second round shows that the look is taken and given back anew: light, dark, light, then
    // the same again. Each change is followed by a flush because the native calls are
    // asynchronous.
    for (let round = 0; round < 2; round += 1) {
      await wrapper.setProps({ isOpen: true });
      await flushPromises();
      expect(nativeBar.style).toBe(Style.Dark);
      await wrapper.setProps({ isOpen: false });
      await flushPromises();
      expect(nativeBar).toEqual({ style: Style.Light, color: '#ffffff' });
    }
  });
});
