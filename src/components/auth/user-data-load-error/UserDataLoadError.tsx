import { Component, toNative, Vue } from 'vue-facing-decorator';
import LoadError from '@/components/common/load-error/LoadError';
import { Action, Getter } from '../store/Action';
import { authNS } from '../store/Store';

/**
 * In place of what needs the user data when they could not be loaded: Retry loads them again, and waits while
 * a load runs, its own or the store's.
 */
@Component
class UserDataLoadError extends Vue {
  @authNS.Action(Action.GET_USER_DATA)
  readonly getUserData!: () => Promise<boolean>;

  @authNS.Getter(Getter.IS_LOADING_USER_DATA)
  readonly isLoadingUserData!: boolean;

  retry(): void {
    if (!this.isLoadingUserData) void this.getUserData();
  }

  render() {
    return <LoadError isBusy={this.isLoadingUserData} onRetry={() => this.retry()} />;
  }
}

export default toNative(UserDataLoadError);
