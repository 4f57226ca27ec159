/*
 * Checks how a list of choices becomes select-field records, covering selection, disabling and the
 * text form of each value.
 */
import { describe, expect, it } from 'vitest';
import { buildOptionsForInputSelect } from './form-util';

describe('buildOptionsForInputSelect', () => {
  it('marks only the selected option', () => {
    expect(buildOptionsForInputSelect({ options: ['2019', '2020'], selectedOption: '2020' })).toEqual([
      { text: '2019', value: '2019', isSelected: false, isDisabled: false },
      { text: '2020', value: '2020', isSelected: true, isDisabled: false },
    ]);
  });

  it.each([undefined, null, ''])('selects nothing for the selection %o', (selectedOption) => {
    // The list holds an empty option, so a selection of '' would match it under strict equality;
    // the builder has to rule that out itself.
    const options = buildOptionsForInputSelect({ options: ['', 'creationDate'], selectedOption });
    expect(options.some(({ isSelected }) => isSelected)).toBe(false);
  });

  it('disables the given options and turns numbers into text values', () => {
    const options = buildOptionsForInputSelect({
      options: [2025, 2026],
      selectedOption: 2026,
      disabledOptions: [2025],
    });
    // Only `value` becomes text; `text` stays the number it was.
    expect(options).toEqual([
      { text: 2025, value: '2025', isSelected: false, isDisabled: true },
      { text: 2026, value: '2026', isSelected: true, isDisabled: false },
    ]);
  });
});
