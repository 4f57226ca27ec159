import { Component, toNative, Vue } from 'vue-facing-decorator';
import LoadError from '@/components/common/load-error/LoadError';
import { Action } from '../store/Action';
import { authNS } from '../store/Store';

/**
 * In place of what needs the user data when they could not be loaded: Retry loads them again, one load at a
 * time, and waits while it runs.
 */
@Component
class UserDataLoadError extends Vue {
  @authNS.Action(Action.GET_USER_DATA)
  readonly getUserData!: () => Promise<boolean>;

  isLoading = false;

  async retry(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      await this.getUserData();
    } finally {
      this.isLoading = false;
    }
  }

  render() {
    return <LoadError isBusy={this.isLoading} onRetry={() => void this.retry()} />;
  }
}

export default toNative(UserDataLoadError);
