/*
 * Puts a small icon in front of whatever content the caller supplies, by filling the `icon` and
 * `default` slots of the shared label row. Layout and overflow are left to that row.
 */
import { Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNode, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Placeholder, { Type } from '@/directives/placeholder/Placeholder';
import { Size } from '../constants';
import WithHorizontalLabel from '../with-horizontal-label/WithHorizontalLabel';

interface Props {
  icon?: string;
  useEllipsisOverflow?: boolean;
}

@Component({ directives: { placeholder: Placeholder } })
class IconWithHorizontalLabel extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  declare $slots: { default?: () => VNode[] };

  @Prop({ type: String })
  icon?: string;

  // No default of its own: when absent, the base row's applies.
  @Prop({ type: Boolean, default: undefined })
  useEllipsisOverflow?: boolean;

  render() {
    return (
      <WithHorizontalLabel useEllipsisOverflow={this.useEllipsisOverflow}>
        {{
          icon: () => <Icon v-placeholder={{ type: Type.GREY }} name={this.icon} size={Size.SMALL} />,
          default: () => this.$slots.default?.(),
        }}
      </WithHorizontalLabel>
    );
  }
}

export default toNative(IconWithHorizontalLabel);
