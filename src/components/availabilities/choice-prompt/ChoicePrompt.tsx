import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { DrawerButtonStyle } from '@/components/common/drawer-selection/button/Button';
import DrawerSelection, {
  type DrawerButtonFactory,
} from '@/components/common/drawer-selection/DrawerSelection';

interface Props {
  title: string;
  onceLabel: string;
  allLabel: string;
  cancelLabel: string;
  isOpen?: boolean;
  onOnce?: () => void;
  onAll?: () => void;
  onClose?: () => void;
}

/** Asks whether a change of a weekly slot applies to this occurrence only or to all of them. */
@Component({ emits: ['once', 'all', 'close'] })
class ChoicePrompt extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, required: true })
  readonly title!: string;

  @Prop({ type: String, required: true })
  readonly onceLabel!: string;

  @Prop({ type: String, required: true })
  readonly allLabel!: string;

  @Prop({ type: String, required: true })
  readonly cancelLabel!: string;

  @Prop({ type: Boolean, default: false })
  readonly isOpen!: boolean;

  renderButtons(Button: ReturnType<DrawerButtonFactory>) {
    return [
      <Button onClick={() => this.$emit('once')}>{this.onceLabel}</Button>,
      <Button onClick={() => this.$emit('all')}>{this.allLabel}</Button>,
      <Button color={DrawerButtonStyle.SECONDARY} onClick={() => this.$emit('close')}>
        {this.cancelLabel}
      </Button>,
    ];
  }

  render() {
    return (
      <DrawerSelection
        title={this.title}
        isOpen={this.isOpen}
        onClose={() => this.$emit('close')}
        v-slots={{ buttons: (button: DrawerButtonFactory) => this.renderButtons(button()) }}
      />
    );
  }
}

export default toNative(ChoicePrompt);
