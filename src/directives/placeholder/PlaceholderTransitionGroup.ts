import {
  type AllowedComponentProps,
  type BaseTransitionProps,
  type ComponentInternalInstance,
  type FunctionalComponent,
  getCurrentInstance,
  getTransitionRawChildren,
  h,
  markRaw,
  resolveTransitionHooks,
  type SetupContext,
  setTransitionHooks,
  Transition,
  type TransitionProps,
  type TransitionState,
  useTransitionState,
  type VNodeProps,
} from 'vue';
import { Component, Setup, toNative, Vue } from 'vue-facing-decorator';
import { transitionClasses } from './transition-classes';

export const TRANSITION_DURATION = 300;

interface Props {
  onEnter?: (element: Element) => void;
  onAfterEnter?: (element: Element) => void;
}

/** The enter and leave hooks that Vue's `Transition` makes of these classes and this duration. */
const cssHooks = (props: TransitionProps): BaseTransitionProps<Element> =>
  (Transition as FunctionalComponent<TransitionProps>)(props, { slots: {} } as SetupContext)
    .props as BaseTransitionProps<Element>;

/**
 * Animates keyed children in and out, fading their skeleton items. Vue's `TransitionGroup` also measures
 * every child on each render to animate moves, which these rows never make: on a list of hundreds of rows
 * that measuring was most of the cost of adding a page. This group gives each child the same enter and
 * leave hooks and measures nothing.
 */
@Component({ emits: ['enter', 'afterEnter'] })
class PlaceholderTransitionGroup extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Setup(() => markRaw({ state: useTransitionState(), instance: getCurrentInstance() }))
  readonly transition!: { state: TransitionState; instance: ComponentInternalInstance | null };

  render() {
    const { state, instance } = this.transition;
    const hooks = cssHooks({
      ...transitionClasses,
      duration: TRANSITION_DURATION,
      onEnter: (element: Element) => this.$emit('enter', element),
      onAfterEnter: (element: Element) => this.$emit('afterEnter', element),
    });
    const children = getTransitionRawChildren(this.$slots.default?.() ?? []);
    for (const child of children) {
      if (child.key != null && instance) {
        setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance));
      }
    }
    return h('div', { class: 'transition-placeholder' }, children);
  }
}

export default toNative(PlaceholderTransitionGroup);
