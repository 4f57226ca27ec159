/*
 * Renders a single icon at the small size. The required name passes unchanged from the prop to the
 * library's Icon, so the parent alone decides which picture appears.
 */
import { Icon } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';

interface Props {
  name: string;
}

/** One small icon of a card's icon column. */
@Component
class RequestIcon extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, required: true })
  readonly name!: string;

  render() {
    return <Icon name={this.name} size={Size.SMALL} />;
  }
}

export default toNative(RequestIcon);
