/** One option of a select field; the caller builds the records and marks the chosen one. */
export interface SelectOption {
  text: string;
  value?: string | number | null;
  isSelected?: boolean;
  isDisabled?: boolean;
}

export const defaultSelectedOption: Readonly<SelectOption> = Object.freeze({
  isDisabled: false,
  isSelected: false,
  text: '',
  value: undefined,
});

/** Whether an option stands for nothing (the default option, a placeholder). */
export const hasNoValue = (option: SelectOption): boolean =>
  option.value === undefined || option.value === null;
