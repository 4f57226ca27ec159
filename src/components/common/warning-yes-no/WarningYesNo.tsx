/*
 * Puts localised no and yes labels on the general warning dialog and passes its title, open state
 * and content through. Both answers are handed up as events with the original event object. It
 * does not close itself: the parent has to change isOpen after an answer.
 */
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Warning from '../warning/Warning';

interface Props {
  title?: string;
  isOpen?: boolean;
  onConfirm?: (event: MouseEvent) => void;
  onCancel?: (event: MouseEvent | KeyboardEvent) => void;
}

/** The warning dialog with the fixed answers no (cancel) and yes (confirm). */
@Component({ emits: ['confirm', 'cancel'] })
class WarningYesNo extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: { default?: () => VNode[] };

  @Prop({ type: String })
  title?: string;

  /**
   * Vue casts an absent Boolean prop to false, so the dialog stays closed until the parent opens
   * it.
   */
  @Prop({ type: Boolean })
  isOpen?: boolean;

  render() {
    return (
      <Warning
        title={this.title}
        isOpen={this.isOpen}
        buttonCancel={this.$t('warning.no')}
        buttonConfirm={this.$t('warning.yes')}
        onCancel={(event) => this.$emit('cancel', event)}
        onConfirm={(event) => this.$emit('confirm', event)}
      >
        {this.$slots.default?.()}
      </Warning>
    );
  }
}

export default toNative(WarningYesNo);
