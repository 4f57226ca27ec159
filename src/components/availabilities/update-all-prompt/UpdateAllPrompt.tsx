/*
 * Puts the texts for changing a recurring availability into the general `ChoicePrompt` and passes
 * its three outcomes on under this component's event names. It holds no state: the parent owns
 * `isOpen` and has to set it to false itself after an event, since nothing here closes the prompt.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import ChoicePrompt from '../choice-prompt/ChoicePrompt';

interface Props {
  isOpen?: boolean;
  onOnceClick?: () => void;
  onAllClick?: () => void;
  onClose?: () => void;
}

/** Changing a weekly slot: this occurrence only, or all of them. */
@Component({ emits: ['onceClick', 'allClick', 'close'] })
class UpdateAllPrompt extends Vue {
  /**
   * Only types the JSX attributes; `declare` emits no field that could shadow Vue's own `$props`.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isOpen!: boolean;

  render() {
    return (
      <ChoicePrompt
        isOpen={this.isOpen}
        title={this.$t('newAvailability.updateAllPrompt.title')}
        onceLabel={this.$t('newAvailability.updateAllPrompt.buttonUpdateOnce')}
        allLabel={this.$t('newAvailability.updateAllPrompt.buttonUpdateAll')}
        cancelLabel={this.$t('newAvailability.updateAllPrompt.buttonCancel')}
        onOnce={() => this.$emit('onceClick')}
        onAll={() => this.$emit('allClick')}
        onClose={() => this.$emit('close')}
      />
    );
  }
}

export default toNative(UpdateAllPrompt);
