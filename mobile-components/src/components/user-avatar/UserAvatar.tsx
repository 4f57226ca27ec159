import type { HTMLAttributes } from 'vue';
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent, modifierClass } from '../../Helpers';
import { Size } from '../Size';
import styles from './UserAvatar.module.css';

export interface UserAvatarUser {
  userImage: string;
  userName?: string | null;
  firstName: string;
  lastName: string;
}

export interface UserAvatarProps {
  user: UserAvatarUser;
  size?: Size | string;
}

@Component
export class UserAvatar extends Vue {
  @Prop({ type: Object, required: true })
  user!: UserAvatarUser;

  @Prop({ type: String, default: Size.SMALL })
  size!: string;

  get altText(): string {
    return this.user.userName || `${this.user.firstName} ${this.user.lastName}`;
  }

  render() {
    return (
      <div class={[styles.userAvatar, modifierClass(styles, 'userAvatar', this.size)]}>
        <img class={styles.userAvatarIcon} src={this.user.userImage} alt={this.altText} />
      </div>
    );
  }
}

export default asKitComponent<UserAvatarProps, {}, HTMLAttributes>(UserAvatar);
