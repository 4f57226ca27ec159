import { type AllowedComponentProps, h, TransitionGroup, type VNodeProps } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { transitionClasses } from './transition-classes';

export const TRANSITION_DURATION = 300;

interface Props {
  onEnter?: (element: Element) => void;
}

/** Animates keyed children in and out, fading their skeleton items. */
@Component({ emits: ['enter'] })
class PlaceholderTransitionGroup extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  render() {
    return h(
      TransitionGroup,
      {
        ...transitionClasses,
        tag: 'div',
        class: 'transition-placeholder',
        duration: TRANSITION_DURATION,
        onEnter: (element: Element) => this.$emit('enter', element),
      },
      () => this.$slots.default?.(),
    );
  }
}

export default toNative(PlaceholderTransitionGroup);
