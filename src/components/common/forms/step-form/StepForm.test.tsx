/*
 * Runs the step form inside a parent that fills its slots, and checks which step is shown, when
 * Next is enabled and when leaving asks first. `mountForm` builds that parent and returns helpers:
 * `act` calls the form's methods through a ref and waits for the render, `state` reads the outcome
 * from the DOM. Steps are given as ids, which need not equal their positions in the list.
 */
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { withI18n } from '../../testing/mountOptions';
import stepsStyles from '../steps/Steps.module.css';
import StepForm, { type StepValidity } from './StepForm';
import styles from './StepForm.module.css';

enableAutoUnmount(afterEach);

/**
 * The part of the form instance that a parent calls through its ref.
 */
interface Shell {
  setValidity(validity: StepValidity): void;
  setStep(step: number): void;
}

const mountForm = async (steps: number[], { isUpdate = false } = {}) => {
  const shell = ref<Shell>();
  // Read inside the `labels` slot, so a change must produce a new summary row although no prop of
  // the form changes.
  const reason = ref('Vacation');
  const Form = defineComponent({
    emits: ['submit', 'goBack'],
    setup:
      (_, { emit }) =>
      () => (
        <div>
          <StepForm
            ref={shell}
            title="New absence"
            steps={steps}
            isUpdate={isUpdate}
            onSubmit={() => emit('submit')}
            onGoBack={() => emit('goBack')}
          >
            {{
              // Step 1 gives no rows, step 2 the name, step 3 the name and the reason. An unmet
              // condition yields `false`, which the form must not turn into an empty row.
              labels: ({ step }: { step: number }) => [
                step > 1 && <p class="summary">Ada Brook</p>,
                step > 2 && <p class="summary">{reason.value}</p>,
              ],
              inputs: ({ step }: { step: number }) => <input class="field" name={`step-${step}`} />,
            }}
          </StepForm>
          <OverlayPortalTarget />
        </div>
      ),
  });
  const wrapper = mount(Form, { ...withI18n, attachTo: document.body });
  await nextTick();
  // The form scrolls through its `layout` ref, so the spy sits on that layout instance.
  const scrollTop = vi.spyOn(
    wrapper.findComponent({ name: 'WithBackButton' }).vm as { scrollTop(): void },
    'scrollTop',
  );
  // Vue renders reactive changes asynchronously, so the DOM is current only after a tick.
  const act = async (change: (shell: Shell) => void) => {
    change(shell.value!);
    await nextTick();
  };
  // Looked up anew on each call, since the second button's text changes with the step. The pattern
  // leaves out the warning's Yes and No; Back comes first in document order.
  const bar = () => {
    const buttons = wrapper
      .findAll('button')
      .filter((button) => /Back|Next|Create|Update/.test(button.text()));
    return { back: buttons[0], next: buttons[1] };
  };
  const state = () => ({
    field: wrapper.get<HTMLInputElement>('.field').element.name,
    summaries: wrapper.findAll('.summary').map((summary) => summary.text()),
    isNextEnabled: !bar().next.element.disabled,
    next: bar().next.text(),
    marks: wrapper.findAll(`.${stepsStyles.mark}`).length,
  });
  // The label sits on the icon, so the tap target is the nearest button around it.
  const closeButton = () => wrapper.get('[aria-label="close"]').element.closest('button')!;
  const warning = () => wrapper.find('[role="alertdialog"]');
  return { wrapper, act, bar, state, reason, scrollTop, closeButton, warning };
};

describe('StepForm', () => {
  it('starts on the first step of its list, whatever its id', async () => {
    const { state, act } = await mountForm([1, 2, 3]);
    expect(state()).toMatchObject({ field: 'step-1', marks: 3, isNextEnabled: false, summaries: [] });
    // 0 is no id in this list: `indexOf` gives -1 and the step stays.
    await act((shell) => shell.setStep(0));
    expect(state().field).toBe('step-1');
  });

  it('keeps validity with its step id', async () => {
    const { state, act, bar } = await mountForm([1, 2, 3]);
    await act((shell) => shell.setValidity({ isValid: true }));
    expect(state().isNextEnabled).toBe(true);

    // Reported for step 2 while step 1 is shown. After Next the form looks up id 2 and finds
    // false; after Back it finds the true still kept for id 1.
    await act((shell) => shell.setValidity({ isValid: false, step: 2 }));
    await bar().next.trigger('click');
    expect(state()).toMatchObject({ field: 'step-2', isNextEnabled: false, summaries: ['Ada Brook'] });

    await bar().back.trigger('click');
    expect(state()).toMatchObject({ field: 'step-1', isNextEnabled: true });

    // Without `step` the report goes to the current id, 1, and replaces its earlier true.
    await act((shell) => shell.setValidity({ isValid: false }));
    expect(state().isNextEnabled).toBe(false);
  });

  it('treats a given step 0 as a step id', async () => {
    const { state, act } = await mountForm([0, 1]);
    // Id 0 is the first entry of `[0, 1]`, so the report is stored under the key 0 and enables
    // Next.
    await act((shell) => shell.setValidity({ isValid: true, step: 0 }));
    expect(state().isNextEnabled).toBe(true);
  });

  it('jumps with setStep over unchecked steps without scrolling; Next and Back scroll to the top', async () => {
    const { state, act, bar, scrollTop } = await mountForm([1, 2, 3]);
    // Steps 1 and 2 have no reported validity, yet the jump succeeds: validity gates the Next
    // button, not `setStep`.
    await act((shell) => shell.setStep(3));
    expect(state()).toMatchObject({ field: 'step-3', summaries: ['Ada Brook', 'Vacation'], next: 'Create' });
    expect(scrollTop).not.toHaveBeenCalled();

    await act((shell) => shell.setStep(7));
    expect(state().field).toBe('step-3');

    // The two `setStep` calls before added no scroll, so Back must bring the count to exactly one.
    await bar().back.trigger('click');
    expect(scrollTop).toHaveBeenCalledOnce();
  });

  it('submits from the last step and changes nothing else', async () => {
    // A single step is first and last at once, so Next already reads Update while Back is
    // disabled.
    const { wrapper, state, act, bar } = await mountForm([0], { isUpdate: true });
    expect(state()).toMatchObject({ next: 'Update', marks: 1 });
    expect(bar().back.element.disabled).toBe(true);
    await act((shell) => shell.setValidity({ isValid: true }));
    // On the last step the form emits and returns before raising its index; going on would give
    // `steps[1]`, which is undefined here.
    await bar().next.trigger('click');
    expect(wrapper.emitted('submit')).toHaveLength(1);
    expect(state().field).toBe('step-0');
  });

  it('rebuilds the summary rows when the data they show changes', async () => {
    const { state, act, reason } = await mountForm([1, 2, 3]);
    await act((shell) => shell.setStep(3));
    reason.value = 'Sickness';
    await nextTick();
    expect(state().summaries).toEqual(['Ada Brook', 'Sickness']);
  });

  it('leaves a clean form without asking', async () => {
    const { wrapper, closeButton, warning } = await mountForm([1, 2, 3]);
    closeButton().click();
    await nextTick();
    expect(wrapper.emitted('goBack')).toHaveLength(1);
    expect(warning().exists()).toBe(false);
  });

  it('asks before leaving once any validity was reported; No stays, Yes leaves', async () => {
    const { wrapper, act, closeButton, warning, state } = await mountForm([1, 2, 3]);
    // Reporting an invalid step makes the form dirty as well, because `setValidity` sets the flag
    // whatever the value.
    await act((shell) => shell.setValidity({ isValid: false }));
    closeButton().click();
    await nextTick();
    expect(warning().text()).toContain('Are you sure you want to cancel?');
    expect(wrapper.emitted('goBack')).toBeUndefined();

    const answer = (text: string) =>
      warning()
        .findAll('button')
        .find((button) => button.text() === text)!;
    await answer('No').trigger('click');
    expect(warning().exists()).toBe(false);
    expect(state().field).toBe('step-1');

    closeButton().click();
    await nextTick();
    await answer('Yes').trigger('click');
    expect(wrapper.emitted('goBack')).toHaveLength(1);
    // Yes just emits `goBack`. Leaving is up to the parent, which does nothing here, so the
    // warning is still shown.
    expect(warning().exists()).toBe(true);
  });

  it('offers its field spacing to the feature forms', () => {
    // A class missing from a CSS module reads as undefined, so renaming one of these would fail
    // here.
    expect(styles.stepFormInputLine).toBeTruthy();
    expect(styles.stepFormSelect).toBeTruthy();
  });
});
