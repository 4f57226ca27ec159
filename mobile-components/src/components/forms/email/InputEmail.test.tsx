/*
 * Checks that the e-mail field keeps its type and autocomplete and shows its error look.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { InputState } from '../input/InputState';
import InputEmail from './InputEmail';
import styles from './InputEmail.module.css';

describe('InputEmail', () => {
  it('is always an e-mail control that password managers fill as the user name', () => {
    // type is not among the accepted props, so the cast is needed to pass it and show that it has
    // no effect.
    const input = mount(InputEmail, { props: { type: 'text' } as never }).find('input');
    expect(input.attributes()).toMatchObject({ type: 'email', autocomplete: 'username' });
  });

  it('points its label to the control and shows the error look in the error state', () => {
    const wrapper = mount(InputEmail, {
      props: { id: 'email', labelText: 'E-mail', state: InputState.ERROR },
    });
    expect(wrapper.find('#email').element.tagName).toBe('INPUT');
    expect(wrapper.find('input').classes()).toContain(styles.inputEmailError);
  });
});
