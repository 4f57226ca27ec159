/*
 * Adds a press ripple to a component's root element. A press stores its point inside the box and
 * starts the animation; the ripple disappears once the press is released and the animation has
 * ended, whichever comes last. Two states track this, one for the press and one for the animation,
 * and the component using it must place the ripple element in its own render.
 */
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { isEnumValue } from '../../Helpers';
import styles from './ButtonRipple.module.css';
import { ButtonColor } from './types';

export enum RippleState {
  INITIAL = 'initial',
  ANIMATING = 'animating',
  ACTIVE = 'active',
}

/**
 * Success has no entry: it and any unknown colour fall back to the success ripple.
 */
const RIPPLE_CLASS_BY_COLOR: Partial<Record<string, string>> = {
  [ButtonColor.ERROR]: styles.rippleError,
  [ButtonColor.NEUTRAL]: styles.rippleNeutral,
};

// A touch that the system takes over (a scroll, a back swipe) ends in touchcancel, not touchend.
const RELEASE_EVENTS = ['mouseup', 'mouseout', 'touchend', 'touchcancel'] as const;

@Component
export class ButtonRippleMixin extends Vue {
  @Prop({ type: String, default: ButtonColor.SUCCESS, validator: isEnumValue(ButtonColor) })
  color!: ButtonColor;

  rippleState = RippleState.INITIAL;

  // Lags behind rippleState so that a started animation always runs to its end.
  rippleAnimationState = RippleState.INITIAL;

  clickPosition = { x: 0, y: 0 };

  get rippleClass(): string | undefined {
    return this.getDefaultRippleStyle(this.color);
  }

  get rippleStyle(): Record<string, string> {
    return { left: `${this.clickPosition.x}px`, top: `${this.clickPosition.y}px` };
  }

  getDefaultRippleStyle(color: ButtonColor): string | undefined {
    return RIPPLE_CLASS_BY_COLOR[color] ?? styles.rippleSuccess;
  }

  mounted(): void {
    const root = this.$el as HTMLElement;
    root.addEventListener('mousedown', this.onMouseDown);
    root.addEventListener('touchstart', this.onTouchStart, { passive: true });
    for (const release of RELEASE_EVENTS) root.addEventListener(release, this.hideRipple);
  }

  /**
   * Vue binds each method once per instance, so these are the same functions that mounted added,
   * as removal requires.
   */
  beforeUnmount(): void {
    const root = this.$el as HTMLElement;
    root.removeEventListener('mousedown', this.onMouseDown);
    root.removeEventListener('touchstart', this.onTouchStart);
    for (const release of RELEASE_EVENTS) root.removeEventListener(release, this.hideRipple);
  }

  onMouseDown(event: MouseEvent): void {
    this.doRipple(event.clientX, event.clientY);
  }

  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (touch) this.doRipple(touch.clientX, touch.clientY);
  }

  /**
   * Both the pointer and the box are in viewport coordinates, so their difference is the offset
   * inside the button.
   */
  doRipple(clientX: number, clientY: number): void {
    const box = (this.$el as HTMLElement).getBoundingClientRect();
    this.clickPosition = { x: clientX - box.left, y: clientY - box.top };
    this.rippleState = RippleState.ACTIVE;
    this.rippleAnimationState = RippleState.ANIMATING;
  }

  /**
   * During the animation the second state is ANIMATING and stays untouched, so a quick tap still
   * plays to the end.
   */
  hideRipple(): void {
    if (this.rippleState === RippleState.ACTIVE) this.rippleState = RippleState.INITIAL;
    if (this.rippleAnimationState === RippleState.ACTIVE) this.rippleAnimationState = RippleState.INITIAL;
  }

  /**
   * Runs on animationend: a press still held keeps the ripple as ACTIVE, and the later release
   * clears it.
   */
  onTransitionEnd(): void {
    this.rippleAnimationState =
      this.rippleState === RippleState.ACTIVE ? RippleState.ACTIVE : RippleState.INITIAL;
  }

  renderRippleElement() {
    return (
      <span
        class={[
          styles.ripple,
          this.rippleClass,
          this.rippleAnimationState !== RippleState.INITIAL && styles.rippleActive,
        ]}
        style={this.rippleStyle}
        onAnimationend={this.onTransitionEnd}
      />
    );
  }
}
