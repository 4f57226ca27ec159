import * as kit from '@talvori/mobile-components';
import { afterEach, expect, it, vi } from 'vitest';
import { type App, createApp, nextTick, ref } from 'vue';

const PUBLIC_NAMES = [
  'Size',
  'ButtonRound',
  'ButtonFullWidth',
  'ButtonIcon',
  'ButtonFloating',
  'ButtonColor',
  'ButtonRoundVariant',
  'ButtonFullWidthVariant',
  'ButtonIconVariant',
  'Icon',
  'setGlyphSheetTimeLimit',
  'Card',
  'Tag',
  'UserAvatar',
  'Overlay',
  'OverlayKind',
  'OverlayPortalTarget',
  'InputState',
  'InputText',
  'InputEmail',
  'InputPassword',
  'InputSearch',
  'InputNumber',
  'Textarea',
  'Textfield',
  'DisplayField',
  'InputDate',
  'InputTime',
  'InputSelect',
  'InputSelectDrawer',
  'InputSelectDrawerOverlay',
  'InputToggle',
  'keyActivation',
  'BackOff',
  'LONGEST_BACK_OFF',
  'BUTTON_KEYS',
  'LINK_KEYS',
];

let app: App | undefined;

afterEach(() => {
  app?.unmount();
  document.body.innerHTML = '';
});

it('exports exactly its public names', () => {
  expect(Object.keys(kit).sort()).toEqual([...PUBLIC_NAMES].sort());
});

it('is one module however it is imported, so its portal registry and counters exist once', async () => {
  const { default: Overlay } = await import('./components/overlay/Overlay');
  expect(kit.Overlay).toBe(Overlay);
});

it('renders in an app: a button that clicks once and an overlay drawn into the target', async () => {
  const { ButtonRound, ButtonIcon, Overlay, OverlayKind, OverlayPortalTarget } = kit;
  const onSave = vi.fn();
  const isOpen = ref(false);
  document.body.innerHTML = '<div id="root"></div>';
  app = createApp({
    render: () => (
      <main>
        <ButtonRound onClick={onSave}>Save</ButtonRound>
        <ButtonIcon name="close" aria-label="Close" onClick={() => (isOpen.value = true)} />
        <Overlay kind={OverlayKind.ALERT}>{isOpen.value && <p class="warning">Unsaved changes</p>}</Overlay>
        <OverlayPortalTarget />
      </main>
    ),
  });
  app.mount('#root');

  const [save, close] = document.querySelectorAll('button');
  save!.click();
  expect(onSave).toHaveBeenCalledTimes(1);
  close!.click();
  await nextTick();
  await nextTick();
  const dialog = document.querySelector('[data-portal-target="overlay"] [role="alertdialog"]');
  expect(dialog?.querySelector('.warning')?.textContent).toBe('Unsaved changes');
});
