import {
  ButtonColor,
  ButtonRound,
  ButtonRoundVariant,
  Icon,
  Overlay,
  OverlayKind,
  Size,
} from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import StatusBarAppearance, { StatusBarColor } from '@/services/status-bar-appearance';
import { getLocalizedDateAndTimeString } from '@/utils/date-related';
import { availabilityIcon } from '../card/Card';
import { getShownBounds, type ProcessedAvailability } from '../process-availabilities-response';
import styles from './ConflictsWarning.module.css';

interface Props {
  conflicts?: ProcessedAvailability[];
  onCancel?: () => void;
  onContinue?: () => void;
}

/** The slots the service reports as overlapping; shown while there are any. */
@Component({ emits: ['cancel', 'continue'] })
class ConflictsWarning extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Array, default: () => [] })
  readonly conflicts!: ProcessedAvailability[];

  renderContent() {
    return (
      <div class={styles.warning}>
        <StatusBarAppearance backgroundColor={StatusBarColor.OUTER_SPACE} resetAfterDestroy />
        <h2 class={styles.title}>{this.$t('newAvailability.conflicts.title')}</h2>
        <p class={styles.description}>{this.$t('newAvailability.conflicts.warning')}</p>
        <ul class={styles.conflicts}>
          {this.conflicts.map((conflict, index) => {
            const { startsAt, endsAt } = getShownBounds(conflict);
            return (
              <li key={index} class={styles.conflict}>
                <Icon name={availabilityIcon(conflict.available)} size={Size.SMALL} />
                {`${getLocalizedDateAndTimeString(startsAt)} – ${getLocalizedDateAndTimeString(endsAt)}`}
              </li>
            );
          })}
        </ul>
        <div class={styles.actions}>
          <ButtonRound
            size={Size.MEDIUM}
            color={ButtonColor.NEUTRAL}
            variant={ButtonRoundVariant.GHOST}
            onClick={() => this.$emit('cancel')}
          >
            {this.$t('newAvailability.conflicts.buttonCancel')}
          </ButtonRound>
          <ButtonRound size={Size.MEDIUM} color={ButtonColor.SUCCESS} onClick={() => this.$emit('continue')}>
            {this.$t('newAvailability.conflicts.buttonContinue')}
          </ButtonRound>
        </div>
      </div>
    );
  }

  render() {
    return (
      <Overlay kind={OverlayKind.ALERT} onClose={() => this.$emit('cancel')}>
        {this.conflicts.length > 0 ? this.renderContent() : null}
      </Overlay>
    );
  }
}

export default toNative(ConflictsWarning);
