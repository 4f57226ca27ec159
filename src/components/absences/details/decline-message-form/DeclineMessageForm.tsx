import { ButtonRound, ButtonRoundVariant, Textarea } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import withBackButtonStyles from '@/layouts/with-back-button/WithBackButton.module.css';
import styles from './DeclineMessageForm.module.css';

interface Props {
  message?: string;
  isSending?: boolean;
  onMessageChange?: (message: string) => void;
  onDecline?: (message: string) => void;
  onBackButtonClick?: (event: MouseEvent) => void;
}

/** The manager's reason for declining an absence, sent as typed (empty included). */
@Component({ emits: ['messageChange', 'decline', 'backButtonClick'] })
class DeclineMessageForm extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, default: '' })
  readonly message!: string;

  @Prop({ type: Boolean, default: false })
  readonly isSending!: boolean;

  onSend(): void {
    if (this.isSending) return;
    this.$emit('decline', this.message);
  }

  render() {
    const send = this.$t('absence.declineMessageForm.buttonSend');
    return (
      <div class={styles.declineMessageForm}>
        <WithBackButton
          title={this.$t('absence.declineMessageForm.title')}
          icon="close"
          onBackButtonClick={(event: MouseEvent) => this.$emit('backButtonClick', event)}
          v-slots={{
            buttons: () => (
              <ButtonRound
                class={withBackButtonStyles.withBackButtonButton}
                variant={ButtonRoundVariant.GHOST}
                size={Size.SMALL}
                title={send}
                aria-label={send}
                disabled={this.isSending}
                onClick={this.onSend}
              >
                {send}
              </ButtonRound>
            ),
          }}
        >
          <div class={styles.message}>
            <Textarea
              placeholder={this.$t('absence.declineMessageForm.placeholderMessage')}
              value={this.message}
              autofocus
              onInput={(event: Event) =>
                this.$emit('messageChange', (event.target as HTMLTextAreaElement).value)
              }
            />
          </div>
        </WithBackButton>
      </div>
    );
  }
}

export default toNative(DeclineMessageForm);
