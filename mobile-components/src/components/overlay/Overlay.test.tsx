/*
 * Mounts overlays beside a portal target and checks the dialog that appears there: its place,
 * role, name, close events and slide. Most tests go through a small host component whose props
 * decide whether the overlay has content and whether a target exists. The two slide tests run on a
 * fake clock with Vue's real transition, and the last suite loads a fresh copy of the kit to see
 * its ids counted from the start.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import Overlay from './Overlay';
import styles from './Overlay.module.css';
import OverlayPortalTarget from './OverlayPortalTarget';
import { OverlayKind } from './types';

/**
 * A host page for one overlay. `open` adds or removes the slot's content while the overlay itself
 * stays mounted. `withTarget` needs its explicit default, as Vue turns a missing Boolean prop into
 * false. The host passes `close` on but does not act on it, so a dialog stays open until a test
 * changes `open`.
 */
const Screen = defineComponent({
  props: { open: Boolean, label: String, kind: String, withTarget: { type: Boolean, default: true } },
  emits: ['close'],
  setup(props, { emit }) {
    return () => (
      <div>
        <Overlay
          label={props.label}
          kind={props.kind as OverlayKind}
          onClose={(event) => emit('close', event)}
        >
          {props.open && <p class="content">Delete the shift?</p>}
        </Overlay>
        {props.withTarget && <OverlayPortalTarget />}
      </div>
    );
  },
});

enableAutoUnmount(afterEach);

const mountScreen = (props: Record<string, unknown> = {}, options: Record<string, unknown> = {}) =>
  mount(Screen, { props: { open: true, ...props }, ...options });

describe('Overlay', () => {
  afterEach(() => {
    // The slide tests turn on fake timers and leave them on; without this the tests after them
    // would run on a stopped clock.
    vi.useRealTimers();
  });

  it('draws its dialog into the portal target, not in its own place', async () => {
    const wrapper = mountScreen({ label: 'Reason' });
    // The dialog is looked for only a tick after mounting, once the content sent by the overlay
    // has been drawn by the target.
    await nextTick();
    const target = wrapper.get('[data-portal-target="overlay"]');
    const overlay = target.get(`.${styles.overlay}`);
    expect(overlay.attributes()).toMatchObject({ role: 'dialog', 'aria-modal': 'true' });
    expect(overlay.element.children[0]!.className).toBe(styles.overlayBackground);
    expect(overlay.element.children[1]!.className).toBe(styles.overlayContainer);
    expect(target.get(`.${styles.overlayBody} .content`).text()).toBe('Delete the shift?');
    // Counted over the whole host, so a second copy drawn in the overlay's own place would fail
    // here.
    expect(wrapper.findAll(`.${styles.overlay}`)).toHaveLength(1);
  });

  it('is hidden while its slot has no content', async () => {
    const wrapper = mountScreen({ open: false });
    await nextTick();
    expect(wrapper.find(`.${styles.overlay}`).exists()).toBe(false);
    // The same mounted overlay must appear as its slot fills; it is not mounted anew.
    await wrapper.setProps({ open: true });
    expect(wrapper.find(`.${styles.overlay}`).exists()).toBe(true);
  });

  it('labels the dialog with its title and takes the alert role from its kind', async () => {
    const wrapper = mountScreen({ label: 'Reason', kind: OverlayKind.ALERT });
    await nextTick();
    const overlay = wrapper.get(`.${styles.overlay}`);
    const label = wrapper.get(`.${styles.overlayLabel}`);
    expect(overlay.attributes('role')).toBe('alertdialog');
    expect(label.text()).toBe('Reason');
    // Matches any number, because overlays mounted by earlier tests have already moved the count
    // on. The exact numbers are checked in the last suite, on a fresh copy of the kit.
    expect(label.attributes('id')).toMatch(/^dialog-\d+-label$/);
    expect(overlay.attributes('aria-labelledby')).toBe(label.attributes('id'));
    expect(wrapper.get(`.${styles.overlayContainer}`).element.firstElementChild).toBe(label.element);
  });

  // An empty label has to count as none: a reference to a label that is not drawn would leave the
  // dialog pointing at nothing. The host's content is a plain paragraph, so no heading steps in as
  // the name either.
  it.each([undefined, ''])(
    'without a label (%o) has no label element and no aria-labelledby',
    async (label) => {
      const wrapper = mountScreen({ label });
      await nextTick();
      expect(wrapper.find(`.${styles.overlayLabel}`).exists()).toBe(false);
      expect(wrapper.get(`.${styles.overlay}`).attributes('aria-labelledby')).toBeUndefined();
    },
  );

  it('emits close once per tap on the backdrop and on Escape within the dialog, nothing else', async () => {
    const wrapper = mountScreen();
    await nextTick();
    const backdrop = wrapper.get(`.${styles.overlayBackground}`);
    // Nothing to announce and no Tab stop: the keyboard closes with Escape.
    expect(backdrop.attributes()).toEqual({ class: styles.overlayBackground, 'aria-hidden': 'true' });
    await backdrop.trigger('click');
    // Of the six events sent here, just the first and the last may close. This key press on the
    // backdrop must not, and neither may the clicks inside the container, although they bubble up
    // through the dialog element, nor Enter within the content.
    await backdrop.trigger('keyup', { key: 'Enter', keyCode: 13 });
    await wrapper.get(`.${styles.overlayContainer}`).trigger('click');
    await wrapper.get('.content').trigger('click');
    await wrapper.get('.content').trigger('keydown', { key: 'Enter' });
    await wrapper.get('.content').trigger('keydown', { key: 'Escape' });
    const closes = wrapper.emitted('close')!;
    expect(closes).toHaveLength(2);
    // The order and the event types show which two got through: the tap first, then Escape. The
    // original event is handed on as the payload.
    expect(closes[0]![0]).toBeInstanceOf(MouseEvent);
    expect(closes[1]![0]).toBeInstanceOf(KeyboardEvent);
    // The overlay only asks to be closed. The host left `open` as it was, so the content must
    // still be there.
    expect(wrapper.find('.content').exists()).toBe(true);
  });

  it('is named by the heading of its content when it has no label', async () => {
    const wrapper = mount(() => (
      <div>
        <Overlay kind={OverlayKind.ALERT}>
          <h2>Delete the absence?</h2>
          <p>It cannot be restored.</p>
        </Overlay>
        <OverlayPortalTarget />
      </div>
    ));
    // The heading has to be drawn before an id on it can name the dialog, so this waits one tick
    // more than the tests with a label.
    await nextTick();
    await nextTick();
    const heading = wrapper.get('h2');
    expect(heading.attributes('id')).toMatch(/^dialog-\d+-heading$/);
    expect(wrapper.get(`.${styles.overlay}`).attributes('aria-labelledby')).toBe(heading.attributes('id'));
  });
  it('draws content sent before its target exists as soon as the target mounts', async () => {
    // Without a target the content is drawn nowhere, but it must be kept: the target that mounts
    // later shows it without the overlay sending anything new.
    const wrapper = mountScreen({ withTarget: false });
    await nextTick();
    expect(wrapper.find('.content').exists()).toBe(false);
    await wrapper.setProps({ withTarget: true });
    await nextTick();
    expect(wrapper.get('[data-portal-target="overlay"] .content').text()).toBe('Delete the shift?');
  });

  it('drops its content from the target when it goes away', async () => {
    const shown = ref(true);
    const wrapper = mount(() => (
      <div>
        {shown.value && (
          <Overlay>
            <p class="content">Hi</p>
          </Overlay>
        )}
        <OverlayPortalTarget />
      </div>
    ));
    await nextTick();
    expect(wrapper.find('[data-portal-target="overlay"] .content').exists()).toBe(true);
    shown.value = false;
    await nextTick();
    // Checks for no children at all, so that an empty dialog or backdrop left behind would fail as
    // well.
    expect(wrapper.get('[data-portal-target="overlay"]').element.children).toHaveLength(0);
  });

  // Each overlay must keep a dialog of its own; if the target held a single entry, the later
  // overlay would replace the earlier one.
  it('shows two overlays in the one target at the same time', async () => {
    const wrapper = mount(() => (
      <div>
        <Overlay kind={OverlayKind.ALERT}>
          <p class="rating">Rate the app</p>
        </Overlay>
        <Overlay label="Warning">
          <p class="warning">Unsaved changes</p>
        </Overlay>
        <OverlayPortalTarget />
      </div>
    ));
    await nextTick();
    const target = wrapper.get('[data-portal-target="overlay"]');
    expect(target.findAll(`.${styles.overlay}`)).toHaveLength(2);
    expect(target.find('.rating').exists()).toBe(true);
    expect(target.find('.warning').exists()).toBe(true);
  });

  it('slides in and out over 400 ms, leaving with its last content', async () => {
    vi.useFakeTimers();
    const open = ref(false);
    // Vue Test Utils replaces transitions with a stub by default. Setting the stub to false brings
    // back the real one, without which no slide classes would appear and the dialog would vanish
    // at once.
    const wrapper = mount(
      () => (
        <div>
          <Overlay>{open.value && <p class="content">Hi</p>}</Overlay>
          <OverlayPortalTarget />
        </div>
      ),
      { global: { stubs: { transition: false } } },
    );
    await nextTick();
    open.value = true;
    await nextTick();
    const overlay = () => wrapper.find(`.${styles.overlay}`);
    // The starting class is there as soon as the dialog is drawn. Vue swaps it for the target
    // class a couple of frames later, which the 50 ms below leave time for.
    expect(overlay().classes()).toEqual([styles.overlay, styles.transitionSlideEnter]);
    await vi.advanceTimersByTimeAsync(50);
    expect(overlay().classes()).toEqual([styles.overlay, styles.transitionSlideEnterTo]);
    // Together with the 50 ms before, this makes 450 ms: the 400 ms of the slide and the frames
    // that passed before it began.
    await vi.advanceTimersByTimeAsync(400);
    expect(overlay().classes()).toEqual([styles.overlay]);

    open.value = false;
    await nextTick();
    expect(overlay().classes()).toEqual([styles.overlay, styles.transitionSlideLeave]);
    await vi.advanceTimersByTimeAsync(50);
    expect(overlay().classes()).toEqual([styles.overlay, styles.transitionSlideLeaveTo]);
    // The slot is already empty by now, so the text can come only from the content kept for the
    // way out.
    expect(overlay().find('.content').text()).toBe('Hi');
    await vi.advanceTimersByTimeAsync(400);
    expect(overlay().exists()).toBe(false);
  });
  it('starts sliding out at once when its content goes while it slides in', async () => {
    vi.useFakeTimers();
    const open = ref(false);
    const wrapper = mount(
      () => (
        <div>
          <Overlay>{open.value && <p>Hi</p>}</Overlay>
          <OverlayPortalTarget />
        </div>
      ),
      { global: { stubs: { transition: false } } },
    );
    await nextTick();
    open.value = true;
    // Stops the slide in after about a quarter of its 400 ms, so that the content goes while it is
    // still running.
    await vi.advanceTimersByTimeAsync(100);
    open.value = false;
    await nextTick();
    const overlay = () => wrapper.find(`.${styles.overlay}`);
    expect(overlay().classes()).toEqual([styles.overlay, styles.transitionSlideLeave]);
    // The way out takes its full 400 ms even though the way in was cut short: the dialog is still
    // there after 390 ms and gone by 450 ms.
    await vi.advanceTimersByTimeAsync(390);
    expect(overlay().exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(60);
    expect(overlay().exists()).toBe(false);
  });
});

describe('overlay ids', () => {
  it('count 1, 2, … from page load, whatever ids the fields take meanwhile', async () => {
    // Makes the import below load new copies of the modules, whose counters start afresh. All the
    // components must then come from `kit`, since those imported at the top belong to the older
    // copies.
    vi.resetModules();
    const kit = await import('../../index');
    const wrapper = mount(() => (
      <div>
        <kit.InputText labelText="First name" />
        <kit.InputText labelText="Last name" />
        <kit.Overlay label="Reason">
          <p>Body</p>
        </kit.Overlay>
        <kit.InputText labelText="Note" />
        <kit.Overlay label="Warning">
          <p>Body</p>
        </kit.Overlay>
        <kit.OverlayPortalTarget />
      </div>
    ));
    await nextTick();
    // The field between the two overlays does not use up a dialog number: the second overlay is 2,
    // not 3. The fields count on their own in the same way, so the one after the first overlay is
    // `input-3`.
    expect(wrapper.findAll(`.${styles.overlayLabel}`).map((label) => label.attributes('id'))).toEqual([
      'dialog-1-label',
      'dialog-2-label',
    ]);
    expect(wrapper.findAll('label').map((label) => label.attributes('for'))).toEqual([
      'input-1',
      'input-2',
      'input-3',
    ]);
  });
});
