import type { FallbackFocus } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Warning from '@/components/common/warning/Warning';
import { PunchError } from './types';

interface Props {
  error: string;
  fallbackFocus?: FallbackFocus;
  onClose?: (event: Event) => void;
}

/** Why the service refused a token; "Try again" only closes it, the token is typed anew. */
@Component({ emits: ['close'] })
class PunchInError extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, default: PunchError.NONE })
  readonly error!: string;

  /** Where the token is typed anew: the focus goes there when the dialog closes. */
  @Prop({ type: Function })
  readonly fallbackFocus?: FallbackFocus;

  render() {
    if (this.error === PunchError.NONE) return null;
    const close = (event: Event) => this.$emit('close', event);
    return (
      <Warning
        isOpen
        fallbackFocus={this.fallbackFocus}
        title={this.$t(`punchClock.error.${this.error}.title`)}
        buttonConfirm={this.$t('punchClock.buttonTryAgain')}
        onConfirm={close}
        onCancel={close}
      >
        {this.$t(`punchClock.error.${this.error}.message`)}
      </Warning>
    );
  }
}

export default toNative(PunchInError);
