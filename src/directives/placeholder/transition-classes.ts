// Vue's own defaults would be "-enter-from" and "-leave-from"; the style sheet names the four moments differently.
export const transitionClasses = {
  name: 'transition-placeholder',
  enterFromClass: 'transition-placeholder-enter',
  enterToClass: 'transition-placeholder-enter-to',
  leaveFromClass: 'transition-placeholder-leave',
  leaveToClass: 'transition-placeholder-leave-to',
} as const;
