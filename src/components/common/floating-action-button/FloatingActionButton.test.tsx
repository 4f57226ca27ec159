/*
 * Taps the mounted button once and expects a single `click` carrying the mouse event; a second one
 * would run the owner's handler twice.
 */
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import FloatingActionButton from './FloatingActionButton';

it('raises one click per tap, though the kit listens on its container and its button', async () => {
  const wrapper = mount(FloatingActionButton, { props: { name: 'plus', label: 'create absence' } });
  await wrapper.get('button').trigger('click');
  expect(wrapper.emitted('click')).toHaveLength(1);
  expect(wrapper.emitted('click')?.[0][0]).toBeInstanceOf(MouseEvent);
});
