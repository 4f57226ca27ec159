/*
 * Words the shared choice prompt for a deletion and passes its three outcomes on as events. It
 * keeps no state: a choice or a cancel only emits, and the prompt stays open until the parent sets
 * `isOpen` to false.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import ChoicePrompt from '../../choice-prompt/ChoicePrompt';

interface Props {
  isOpen?: boolean;
  onDeleteOneClick?: () => void;
  onDeleteAllClick?: () => void;
  onClose?: () => void;
}

/** Deleting a weekly slot: this occurrence only, or all of them. */
@Component({ emits: ['deleteOneClick', 'deleteAllClick', 'close'] })
class ConfirmDelete extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Boolean, default: false })
  readonly isOpen!: boolean;

  /**
   * `onOnce` must stay tied to the single occurrence and `onAll` to the slot; swapped, one choice
   * would delete the whole series.
   */
  render() {
    return (
      <ChoicePrompt
        isOpen={this.isOpen}
        title={this.$t('availabilityDetails.confirmDelete.warningTitle')}
        onceLabel={this.$t('availabilityDetails.confirmDelete.buttonDeleteOne')}
        allLabel={this.$t('availabilityDetails.confirmDelete.buttonDeleteAll')}
        cancelLabel={this.$t('availabilityDetails.confirmDelete.buttonCancel')}
        onOnce={() => this.$emit('deleteOneClick')}
        onAll={() => this.$emit('deleteAllClick')}
        onClose={() => this.$emit('close')}
      />
    );
  }
}

export default toNative(ConfirmDelete);
