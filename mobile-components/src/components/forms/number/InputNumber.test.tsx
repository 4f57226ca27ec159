/*
 * Checks the number field from its parsing function up to the mounted control. The parser is first
 * called directly with a minimal event, then through real input and change events. The remaining
 * tests cover the width derived from the value and the attributes, unit and label of the control.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import inputStyles from '../input/Input.module.css';
import { bySelector } from '../input/testing';
import InputNumber, { type NumberInputPayload, toNumberPayload } from './InputNumber';

/**
 * The parser reads nothing but target.value, so this object is enough; the cast goes through
 * unknown because the rest of Event is absent.
 */
const eventWithText = (value: string) => ({ target: { value } }) as unknown as Event;

describe('InputNumber', () => {
  it.each([
    ['1.5', 1.5],
    ['12', 12],
    ['-3', -3],
    ['2.5 days', 2.5],
    ['', undefined],
    ['abc', undefined],
  ])('reads "%s" as %s', (text, value) => {
    const payload = toNumberPayload(eventWithText(text));
    expect(payload.value).toBe(value);
    // The key itself must be absent for unreadable text, which comparing with undefined alone
    // would not show.
    expect('value' in payload).toBe(value !== undefined);
  });

  it('emits the number with the native event', async () => {
    const wrapper = mount(InputNumber);
    const input = wrapper.find('input');
    input.element.value = '1.5';
    await input.trigger('input');
    input.element.value = '';
    await input.trigger('change');
    // Each entry of emitted() is the argument list of one emission, so this unpacks the payload of
    // the first.
    const [input15] = wrapper.emitted('input')![0] as [NumberInputPayload];
    const [cleared] = wrapper.emitted('change')![0] as [NumberInputPayload];
    expect(input15).toEqual({ e: expect.any(Event), value: 1.5 });
    expect(cleared).toEqual({ e: expect.any(Event) });
  });

  // The width is the text length plus 0.25, but at least 2: "12" gives 2.25ch and "0.5" gives
  // 3.25ch, while "5" would give 1.25 and is raised to 2ch.
  it.each([
    ['', '2ch'],
    [undefined, '2ch'],
    [5, '2ch'],
    [12, '2.25ch'],
    [0.5, '3.25ch'],
  ])('with the value %s is %s wide', (value, width) => {
    expect(mount(InputNumber, { props: { value } }).find('input').element.style.width).toBe(width);
  });

  it('shows the unit after the control and hands its attributes and its label to it', () => {
    const wrapper = mount(InputNumber, {
      props: { suffix: 'min', min: 0, max: 90, id: 'break', labelText: 'Break' },
    });
    const input = wrapper.find('input');
    expect(wrapper.find(bySelector(inputStyles.inputSuffix)).text()).toBe('min');
    // DOM attributes are text, hence '0' and '90' for the numbers passed in. The step and the
    // input mode were not passed and show their defaults.
    expect(input.attributes()).toMatchObject({
      type: 'number',
      min: '0',
      max: '90',
      step: '1',
      inputmode: 'numeric',
    });
    // The label names the control, not the box around it and its unit.
    expect(wrapper.get('label').attributes('for')).toBe('break');
    expect(wrapper.find('#break').element).toBe(input.element);
  });
});
