/*
 * Presses and releases a round button with mouse and touch events and checks where its ripple
 * starts and how long it stays. The animation's end is triggered by hand, so each test decides
 * whether the release comes before or after it.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import rippleStyles from './ButtonRipple.module.css';
import ButtonRound from './ButtonRound';

const mountButton = () => {
  const wrapper = mount(ButtonRound, { slots: { default: () => 'Punch in' } });
  // A fixed box makes the offsets predictable: a press at 50, 32 lands at 50 - 10 = 40 and 32 - 20
  // = 12.
  vi.spyOn(wrapper.element, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20 } as DOMRect);
  const ripple = () => wrapper.get(`.${rippleStyles.ripple}`);
  const isActive = () => ripple().classes().includes(rippleStyles.rippleActive);
  return { wrapper, ripple, isActive };
};

describe('button ripple', () => {
  it('starts at the press point relative to the button box', async () => {
    const { wrapper, ripple, isActive } = mountButton();
    await wrapper.trigger('mousedown', { clientX: 50, clientY: 32 });
    expect(isActive()).toBe(true);
    expect(ripple().attributes('style')).toBe('left: 40px; top: 12px;');
  });

  it('takes the first touch point of a touch start', async () => {
    const { wrapper, ripple, isActive } = mountButton();
    wrapper.element.dispatchEvent(
      new TouchEvent('touchstart', { touches: [{ clientX: 15, clientY: 25 } as Touch] }),
    );
    // dispatchEvent does not wait for Vue, so the new class and style can be read only after the
    // next tick.
    await wrapper.vm.$nextTick();
    expect(isActive()).toBe(true);
    expect(ripple().attributes('style')).toBe('left: 5px; top: 5px;');
  });

  it('runs the whole animation after a quick press and release', async () => {
    const { wrapper, ripple, isActive } = mountButton();
    await wrapper.trigger('mousedown', { clientX: 10, clientY: 20 });
    // The release comes while the animation runs, so the ripple must stay until animationend.
    await wrapper.trigger('mouseup');
    expect(isActive()).toBe(true);
    await ripple().trigger('animationend');
    expect(isActive()).toBe(false);
  });

  it.each(['mouseup', 'mouseout', 'touchend', 'touchcancel'])(
    'holds the ripple past the animation until %s',
    async (release) => {
      // The press is a mousedown for the touch releases too, since all four releases share one
      // handler.
      const { wrapper, ripple, isActive } = mountButton();
      await wrapper.trigger('mousedown', { clientX: 10, clientY: 20 });
      await ripple().trigger('animationend');
      expect(isActive()).toBe(true);
      await wrapper.trigger(release);
      expect(isActive()).toBe(false);
    },
  );

  it('restarts at the new point on a press during the animation', async () => {
    const { wrapper, ripple, isActive } = mountButton();
    await wrapper.trigger('mousedown', { clientX: 10, clientY: 20 });
    await wrapper.trigger('mouseup');
    await wrapper.trigger('mousedown', { clientX: 30, clientY: 40 });
    expect(ripple().attributes('style')).toBe('left: 20px; top: 20px;');
    // The second press is still held, so the end of the animation must not hide the ripple.
    await ripple().trigger('animationend');
    expect(isActive()).toBe(true);
  });
});
