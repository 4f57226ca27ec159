import { Component, toNative, Vue } from 'vue-facing-decorator';
import { Route } from '../../Route';
import { Action } from '../store/Action';
import { absenceDetailsNS, type DeclineRequest } from '../store/Store';
import DeclineMessageForm from './DeclineMessageForm';

/** The decline screen of an absence: sends the reason, then shows the absence again in place of this screen. */
@Component
class DeclineMessageFormContainer extends Vue {
  @absenceDetailsNS.Action(Action.DECLINE)
  readonly decline!: (request: DeclineRequest) => Promise<void>;

  isSending = false;

  async onDecline(refuseMessage: string): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    const { id } = this.$route.params;
    try {
      await this.decline({ absenceId: Number.parseInt(String(id), 10), refuseMessage });
      await this.$router.replace({ name: Route.DETAILS, params: { id: String(id) } });
    } catch {
      // Logged by the store's action logging; the text stays for another try.
    } finally {
      this.isSending = false;
    }
  }

  render() {
    return (
      <DeclineMessageForm
        isSending={this.isSending}
        onDecline={this.onDecline}
        onBackButtonClick={() => this.$router.back()}
      />
    );
  }
}

export default toNative(DeclineMessageFormContainer);
