/*
 * Shows the person of a record as a small avatar row that doubles as a grey skeleton item. It
 * takes the record, not the person, so `employment` may be absent and is then handed on as
 * undefined.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import type { Person } from '@/components/employments/processEmploymentsResponse';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import { Size } from '../../../constants';
import UserWithAvatar from '../../../user-with-avatar/UserWithAvatar';

interface Props {
  entity: { employment?: Person };
}

/** A summary row of a multi-step form showing the person the form is about. */
@Component({ directives: { placeholder: Placeholder } })
class Employment extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  entity!: { employment?: Person };

  /**
   * Vue applies a directive used on a component to that component's root element.
   */
  render() {
    return (
      <UserWithAvatar v-placeholder={{ type: Type.GREY }} size={Size.SMALL} user={this.entity.employment} />
    );
  }
}

export default toNative(Employment);
