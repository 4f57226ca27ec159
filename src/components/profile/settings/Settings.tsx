import { ButtonFullWidth, ButtonFullWidthVariant, Icon, Size } from '@talvori/mobile-components';
import { Component, toNative } from 'vue-facing-decorator';
import { WithFeedback } from '@/components/common/snackbar/WithFeedback';
import type { LanguageCode } from '@/config.i18n';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { Route } from '../Route';
import { FLAG_SIZE, flags } from './flag';
import styles from './Settings.module.css';

/** The rows of the screen, in this order whatever the current language. */
export const languages: readonly LanguageCode[] = ['de', 'en', 'es', 'fr', 'it', 'pt', 'ru'];

/**
 * The language of the app's texts; the choice belongs to the localisation, which applies and keeps it. A
 * language whose texts cannot be loaded is not switched to, and the user is told.
 */
@Component
class Settings extends WithFeedback {
  onChange(code: LanguageCode): void {
    this.$changeLanguage(code).catch(() => this.tellFailure());
  }

  backButtonClick(): void {
    void this.$router.replace({ name: Route.PROFILE });
  }

  renderFlag(code: string) {
    const flag = flags[code as LanguageCode];
    return flag ? <img class={styles.flag} src={flag} alt="" width={FLAG_SIZE} height={FLAG_SIZE} /> : null;
  }

  renderRow(code: LanguageCode) {
    const isCurrent = code === this.$language;
    return (
      <ButtonFullWidth
        key={code}
        class={[styles.row, isCurrent && styles.rowCurrent]}
        variant={ButtonFullWidthVariant.GHOST}
        role="radio"
        aria-checked={isCurrent}
        onClick={() => this.onChange(code)}
      >
        <span class={styles.rowContent}>
          {this.renderFlag(code)}
          <span class={styles.name}>{this.$t(`user.setting.language.${code}`)}</span>
          {isCurrent && <Icon class={styles.check} name="check" size={Size.MEDIUM} />}
        </span>
      </ButtonFullWidth>
    );
  }

  render() {
    const title = this.$t('user.setting.language.title');
    return (
      <WithBackButton title={title} onBackButtonClick={this.backButtonClick}>
        <div class={styles.languages} role="radiogroup" aria-label={title}>
          {languages.map((code) => this.renderRow(code))}
        </div>
      </WithBackButton>
    );
  }
}

export default toNative(Settings);
