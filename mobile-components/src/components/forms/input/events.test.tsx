import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import InputDate from '../date/InputDate';
import InputEmail from '../email/InputEmail';
import InputNumber from '../number/InputNumber';
import InputPassword from '../password/InputPassword';
import InputSearch from '../search/InputSearch';
import InputText from '../text/InputText';
import Textarea from '../textarea/Textarea';
import InputTime from '../time/InputTime';

enableAutoUnmount(afterEach);

const fields: [string, Component, string][] = [
  ['InputText', InputText, 'input'],
  ['InputEmail', InputEmail, 'input'],
  ['InputPassword', InputPassword, 'input'],
  ['InputSearch', InputSearch, 'input'],
  ['InputNumber', InputNumber, 'input'],
  ['Textarea', Textarea, 'textarea'],
  ['InputDate', InputDate, 'input'],
  ['InputTime', InputTime, 'input'],
];

// The search field re-emits only `input` and does not hand `autofocus` on.
const withoutSearch = fields.filter(([name]) => name !== 'InputSearch');

describe('text-like fields', () => {
  // A listener of an undeclared event would also land on the root element and run a second time.
  it.each(fields)('%s reports one input per input of its control', async (_, field, control) => {
    const onInput = vi.fn();
    const wrapper = mount(field, { props: { onInput } });
    await wrapper.find(control).trigger('input');
    expect(onInput).toHaveBeenCalledTimes(1);
  });

  it.each(withoutSearch)('%s re-emits change, focus and blur once each', async (_, field, control) => {
    const listeners = { onChange: vi.fn(), onFocus: vi.fn(), onBlur: vi.fn() };
    const wrapper = mount(field, { props: listeners });
    for (const event of ['change', 'focus', 'blur']) await wrapper.find(control).trigger(event);
    for (const listener of Object.values(listeners)) expect(listener).toHaveBeenCalledTimes(1);
  });

  // The autofocus attribute alone only works for the first field of a page load.
  it.each(withoutSearch)('%s takes the focus when shown with autofocus', (_, field, control) => {
    const wrapper = mount(field, { props: { autofocus: true }, attachTo: document.body });
    expect(document.activeElement).toBe(wrapper.find(control).element);
  });
});
