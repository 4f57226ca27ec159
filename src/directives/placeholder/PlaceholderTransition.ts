/*
 * Wraps Vue's `Transition` for a single slot child, passing the shared class names and re-emitting
 * the enter hook as an event.
 */
import { type AllowedComponentProps, h, Transition, type VNodeProps } from 'vue';
import { Component, toNative, Vue } from 'vue-facing-decorator';
import { transitionClasses } from './transition-classes';

interface Props {
  onEnter?: (element: Element) => void;
}

/** Swaps its one child out-in, fading the child's skeleton items in and out. */
@Component({ emits: ['enter'] })
class PlaceholderTransition extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  render() {
    return h(
      Transition,
      {
        ...transitionClasses,
        class: 'transition-placeholder',
        mode: 'out-in',
        // Takes one parameter only: given a second, Vue would wait for it to be called before
        // ending the enter phase.
        onEnter: (element: Element) => this.$emit('enter', element),
      },
      () => this.$slots.default?.(),
    );
  }
}

export default toNative(PlaceholderTransition);
