/*
 * Mounts the prompt in a small host screen and checks it through the document, as a user would
 * meet it. The host passes `isOpen` down and raises the prompt's three events again as its own, so
 * that the wrapper can record them.
 */
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { withI18n } from '@/components/common/testing/mountOptions';
import UpdateAllPrompt from './UpdateAllPrompt';

// Vitest hoists these mocks above the imports, so the components load against the stubs instead of
// the native plugins.
vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: vi.fn(), getPlatform: vi.fn() } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: { getInfo: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));

// Each wrapper is attached to the document body; without unmounting, the buttons of one test would
// still be found by the next.
enableAutoUnmount(afterEach);

const Screen = defineComponent({
  props: { isOpen: Boolean },
  emits: ['onceClick', 'allClick', 'close'],
  setup:
    (props, { emit }) =>
    () => (
      <div>
        <UpdateAllPrompt
          isOpen={props.isOpen}
          onOnceClick={() => emit('onceClick')}
          onAllClick={() => emit('allClick')}
          onClose={() => emit('close')}
        />
        <OverlayPortalTarget />
      </div>
    ),
});

const mountPrompt = async (isOpen: boolean) => {
  const wrapper = mount(Screen, { props: { isOpen }, attachTo: document.body, ...withI18n });
  await nextTick();
  return wrapper;
};

const buttons = () => [...document.body.querySelectorAll('button')];

describe('the update-all prompt', () => {
  it('offers this occurrence, all of them and cancel, each raising its own event once', async () => {
    const wrapper = await mountPrompt(true);
    const [once, all, cancel] = buttons().filter((button) =>
      ['Only this', 'All', 'Cancel'].includes(button.textContent?.trim() ?? ''),
    );
    // A missing button would show up here as undefined, before the clicks below rely on all three.
    expect([once, all, cancel].map((button) => button?.textContent?.trim())).toEqual([
      'Only this',
      'All',
      'Cancel',
    ]);
    expect(document.body.textContent).toContain('Update recurring availability');

    once.click();
    all.click();
    cancel.click();
    // `[[]]` means one emission without arguments. The host keeps `isOpen` true whatever is
    // raised, so all three buttons can be clicked in a row.
    expect(wrapper.emitted()).toMatchObject({ onceClick: [[]], allClick: [[]], close: [[]] });
  });

  it('shows nothing while closed', async () => {
    await mountPrompt(false);
    expect(document.body.textContent).not.toContain('Update recurring availability');
  });
});
