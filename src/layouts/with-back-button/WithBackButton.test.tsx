import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import { ITEM_MARK } from '@/directives/placeholder/Placeholder';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import WithBackButtonCompact from '../with-back-button-compact/WithBackButtonCompact';
import WithBackButton from './WithBackButton';
import styles from './WithBackButton.module.css';

describe('WithBackButton', () => {
  it.each([undefined, ''])('draws no title block for the title %j', (title) => {
    const wrapper = mount(WithBackButton, {
      ...withI18n,
      props: { title },
      slots: { default: () => [<p>content</p>] },
    });
    expect(wrapper.find('h3').exists()).toBe(false);
    expect(wrapper.find(`.${ITEM_MARK}`).exists()).toBe(false);
  });

  it('draws the title as a grey skeleton item above the content', () => {
    const wrapper = mount(WithBackButton, {
      ...withI18n,
      props: { title: 'Shift details' },
    });
    expect(wrapper.get('h3 span').classes()).toEqual([ITEM_MARK, `${ITEM_MARK}--grey`]);
    expect(wrapper.get('h3').text()).toBe('Shift details');
  });

  it('draws the button container and the bottom bar only for slots with content', () => {
    const empty = mount(WithBackButton, {
      ...withI18n,
      slots: { buttons: () => [], bottomBar: () => [] },
    });
    expect(empty.find(`.${styles.buttons}`).exists()).toBe(false);
    expect(empty.find(`.${styles.bottomBar}`).exists()).toBe(false);

    const full = mount(WithBackButton, {
      ...withI18n,
      slots: {
        buttons: () => [<button type="button">Edit</button>],
        bottomBar: () => [<button type="button">Save</button>],
      },
    });
    expect(full.get(`.${styles.buttons}`).text()).toBe('Edit');
    expect(full.get(`.${styles.bottomBar}`).text()).toBe('Save');
  });

  it.each([
    ['arrow-handle-right', 'Back'],
    ['close', 'Cancel'],
  ])('names the back button with the %s icon %s, not by its glyph', (icon, name) => {
    const wrapper = mount(WithBackButton, { ...withI18n, props: { icon } });
    expect(wrapper.get(`button.${styles.backButton}`).attributes('aria-label')).toBe(name);
  });

  it('passes on a tap of the back button, whose icon it turns', async () => {
    const wrapper = mount(WithBackButton, {
      ...withI18n,
      props: { icon: 'close' },
    });
    const back = wrapper.get(`.${styles.backButton}`);
    expect(back.get('[aria-label]').attributes('aria-label')).toBe('close');
    await back.trigger('click');
    expect(wrapper.emitted('backButtonClick')?.[0][0]).toBeInstanceOf(MouseEvent);
  });

  it('scrolls its content back to the top', () => {
    const wrapper = mount(WithBackButton, withI18n);
    const content = wrapper.get(`.${styles.content}`).element;
    content.scrollTop = 900;
    wrapper.vm.scrollTop();
    expect(content.scrollTop).toBe(0);
  });

  it.each([
    ['WithBackButton', WithBackButton],
    ['WithBackButtonCompact', WithBackButtonCompact],
  ])('%s sets the white status bar', (_name, layout) => {
    expect(mount(layout, withI18n).getComponent(StatusBarAppearance).props('backgroundColor')).toBe(
      StatusBarColor.WHITE,
    );
  });
});

describe('WithBackButtonCompact', () => {
  it('shows the title slot beside an unturned back button and a footer only with content', async () => {
    const wrapper = mount(WithBackButtonCompact, {
      ...withI18n,
      slots: { title: () => [<strong>Ada Lovelace</strong>], footer: () => [] },
    });
    expect(wrapper.get('header').text()).toBe('Ada Lovelace');
    expect(wrapper.get('header button').attributes('aria-label')).toBe('Back');
    expect(wrapper.get('header [role="img"]').attributes('aria-label')).toBe('arrow-handle-left');
    expect(wrapper.find('footer').exists()).toBe(false);
    await wrapper.get('header button').trigger('click');
    expect(wrapper.emitted('backButtonClick')).toHaveLength(1);
  });
});
