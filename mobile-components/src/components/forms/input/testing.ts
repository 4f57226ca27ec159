/** A selector for the class of a class-map entry; composed entries hold several class names. */
export const bySelector = (classNames: string): string => `.${classNames.split(' ')[0]}`;
