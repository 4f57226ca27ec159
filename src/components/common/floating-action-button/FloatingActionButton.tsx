import { ButtonFloating } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import styles from './FloatingActionButton.module.css';

interface Props {
  name: string;
  label: string;
  onClick?: (event: MouseEvent) => void;
}

/** The round create button of the main list screens, in the strip that the page layout keeps for it. */
@Component({ emits: ['click'] })
class FloatingActionButton extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, required: true })
  name!: string;

  /** Names the button and becomes its hover title. */
  @Prop({ type: String, required: true })
  label!: string;

  render() {
    return (
      <ButtonFloating
        class={styles.floatingActionButton}
        name={this.name}
        label={this.label}
        title={this.label}
        onClick={(event: MouseEvent) => this.$emit('click', event)}
      />
    );
  }
}

export default toNative(FloatingActionButton);
