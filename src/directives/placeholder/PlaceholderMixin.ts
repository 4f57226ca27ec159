import { Component, Prop, Vue, Watch } from 'vue-facing-decorator';
import Placeholder, { CONTAINER_MARK } from './Placeholder';

/** Base of every view that can be loading: its root element carries the container mark while `isLoading`. */
@Component({ directives: { placeholder: Placeholder } })
export class PlaceholderMixin extends Vue {
  @Prop({ type: Boolean, default: false })
  readonly isLoading!: boolean;

  mounted(): void {
    this.applyContainerMark();
  }

  // A re-render that patches the root's class attribute drops the mark; put it back.
  updated(): void {
    this.applyContainerMark();
  }

  @Watch('isLoading')
  onIsLoadingChanged(newValue: boolean): void {
    this.rootElement()?.classList.toggle(CONTAINER_MARK, newValue);
  }

  private applyContainerMark(): void {
    const root = this.rootElement();
    if (this.isLoading && root && !root.classList.contains(CONTAINER_MARK))
      root.classList.add(CONTAINER_MARK);
  }

  private rootElement(): Element | null {
    return this.$el instanceof Element ? this.$el : null;
  }
}

export default PlaceholderMixin;
