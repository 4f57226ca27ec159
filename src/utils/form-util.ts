export interface SelectOptionsSource<T> {
  options: readonly T[];
  selectedOption?: T | null;
  disabledOptions?: readonly T[];
}

/** The option records of the kit's select fields, one per option, in order. */
export const buildOptionsForInputSelect = <T extends string | number>({
  options,
  selectedOption,
  disabledOptions,
}: SelectOptionsSource<T>): { text: T; value: string; isSelected: boolean; isDisabled: boolean }[] =>
  options.map((option) => ({
    text: option,
    value: String(option),
    isSelected: selectedOption !== '' && selectedOption === option,
    isDisabled: disabledOptions?.includes(option) ?? false,
  }));
