/*
 * Colours the native status bar while the component is mounted and can put the earlier look back
 * afterwards. With resetAfterDestroy, mounting reads the bar's present look before it calls
 * setStatusBarColor, and unmounting writes that look back. All of this is skipped where the
 * StatusBar plugin is not available, and the background colour is touched on Android alone. The
 * component shows just its default slot.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style as StatusBarStyle, type Style } from '@capacitor/status-bar';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { enforceSixDigitHex, Platform } from '@/utils/util';

/** The status-bar colours, each named by a style variable of the kit's style sheet. */
export enum StatusBarColor {
  WHITE = '--neutral-white',
  OUTER_SPACE = '--outer-space',
  TALVORI_GREEN = '--talvori-green',
}

const isStatusBarAvailable = (): boolean => Capacitor.isPluginAvailable('StatusBar');

const isAndroid = (): boolean => Capacitor.getPlatform() === Platform.ANDROID;

export function setStatusBarColor(color: StatusBarColor): void {
  if (!isStatusBarAvailable()) {
    return;
  }
  // The plugin names a style after the background it suits: Light gives dark text, Dark gives
  // light text.
  void StatusBar.setStyle({
    style: color === StatusBarColor.WHITE ? StatusBarStyle.Light : StatusBarStyle.Dark,
  });
  if (isAndroid()) {
    // The enum value is a custom property's name, so the colour is looked up in the root element's
    // computed style.
    const value = getComputedStyle(document.documentElement).getPropertyValue(color).trim();
    void StatusBar.setBackgroundColor({ color: enforceSixDigitHex(value) });
  }
}

interface Props {
  backgroundColor: StatusBarColor;
  resetAfterDestroy?: boolean;
}

/** Sets the status-bar colour while it is shown; with `resetAfterDestroy` it gives the previous look back. */
@Component
class StatusBarAppearance extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, required: true })
  backgroundColor!: StatusBarColor;

  @Prop({ type: Boolean, default: false })
  resetAfterDestroy!: boolean;

  private previousStyle?: Style;

  private previousBackgroundColor?: string;

  /**
   * Set by beforeUnmount and read by mounted after its await, during which the component can go.
   */
  private isGone?: boolean;

  async mounted(): Promise<void> {
    if (!isStatusBarAvailable()) {
      return;
    }
    if (this.resetAfterDestroy) {
      const info = await StatusBar.getInfo();
      // Gone before the bar answered: its colour was never changed, so there is nothing to apply or undo.
      if (this.isGone) {
        return;
      }
      this.previousStyle = info.style;
      this.previousBackgroundColor = info.color;
    }
    setStatusBarColor(this.backgroundColor);
  }

  beforeUnmount(): void {
    this.isGone = true;
    // An undefined previousStyle means that getInfo has not answered, so there is no look to give
    // back.
    if (!this.resetAfterDestroy || !isStatusBarAvailable() || this.previousStyle === undefined) {
      return;
    }
    void StatusBar.setStyle({ style: this.previousStyle });
    if (isAndroid() && this.previousBackgroundColor) {
      void StatusBar.setBackgroundColor({ color: this.previousBackgroundColor });
    }
  }

  render() {
    return this.$slots.default?.();
  }
}

export default toNative(StatusBarAppearance);
