/*
 * Renders a titled page with a back button around one translated message. It loads nothing itself:
 * the title comes from the parent, and a press on the back button goes up as `backButtonClick`, so
 * the parent decides where to go.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import styles from './MissingAbsence.module.css';

interface Props {
  title?: string;
  onBackButtonClick?: () => void;
}

/** In place of an absence screen whose absence the service does not give: unknown, hidden or deleted. */
@Component({ emits: ['backButtonClick'] })
class MissingAbsence extends Vue {
  /**
   * Types the JSX attributes only; `declare` leaves no field at runtime.
   */
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: String, default: '' })
  readonly title!: string;

  render() {
    return (
      <div class={styles.missingAbsence}>
        <WithBackButton title={this.title} onBackButtonClick={() => this.$emit('backButtonClick')}>
          <p class={styles.message}>{this.$t('absences.list.isEmpty')}</p>
        </WithBackButton>
      </div>
    );
  }
}

export default toNative(MissingAbsence);
