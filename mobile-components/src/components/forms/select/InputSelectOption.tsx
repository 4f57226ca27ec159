/*
 * Renders one select option as a native `option` element, or nothing at all when its value is
 * absent or empty, so a placeholder record adds no entry.
 */
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent } from '../../../Helpers';
import styles from './InputSelect.module.css';
import { defaultSelectedOption, hasNoValue, type SelectOption } from './SelectOption';

@Component({ emits: [] })
export class InputSelectOption extends Vue {
  @Prop({ type: Object, default: () => defaultSelectedOption })
  readonly selectOption!: SelectOption;

  render() {
    // Fills in fields the caller left out; a record with only text and value counts as neither
    // selected nor disabled.
    const option = { ...defaultSelectedOption, ...this.selectOption };
    // 0 is a value like any other; only an empty or absent value renders no option.
    if (hasNoValue(option) || option.value === '') return null;
    return (
      <option
        class={styles.selectInputOption}
        value={option.value ?? undefined}
        selected={option.isSelected}
        disabled={option.isDisabled}
      >
        {option.text}
      </option>
    );
  }
}

export default asKitComponent<{ selectOption?: SelectOption }>(InputSelectOption);
