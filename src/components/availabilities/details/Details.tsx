/*
 * Draws one occurrence as rows of icons with labels and turns its buttons into events; it sends
 * nothing itself. The rows and the delete decision both read the `shown` getter, which swaps in a
 * placeholder until there is an item to draw. A slot that does not repeat emits `deleteAll` at
 * once, while a repeating one first opens the drawer, whose choices become `deleteOne` or
 * `deleteAll`. The parent carries out the deletion and reports back through `isSending`.
 */
import { ButtonColor, ButtonIcon, ButtonIconVariant, ButtonRound, Size } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import IconWithHorizontalLabel from '@/components/common/icon-with-horizontal-label/IconWithHorizontalLabel';
import IntervalWithDuration from '@/components/common/interval-with-duration/IntervalWithDuration';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import { DateTimeFormat, getDaySpanString } from '@/utils/date-related';
import { availabilityIcon } from '../card/Card';
import { getShownBounds, type ProcessedAvailability } from '../process-availabilities-response';
import ConfirmDelete from './confirm-delete/ConfirmDelete';
import styles from './Details.module.css';
import { detailsPlaceholderAvailability } from './placeholder-availability';

/**
 * The `on…` entries type the listeners in a parent's JSX; at run time they answer the events
 * listed in `emits`. `isLoading` is not declared in this class but inherited from
 * `PlaceholderMixin`.
 */
interface Props {
  item?: ProcessedAvailability;
  isSending?: boolean;
  isLoading?: boolean;
  onDeleteOne?: () => void;
  onDeleteAll?: () => void;
  onEditClick?: () => void;
  onBackButtonClick?: () => void;
}

/** One occurrence of a slot: kind, days, times and repetition; edit and delete. */
@Component({ emits: ['deleteOne', 'deleteAll', 'editClick', 'backButtonClick'] })
class Details extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object })
  readonly item?: ProcessedAvailability;

  /**
   * Disables the delete button alone; edit and back stay usable while a deletion is out.
   */
  @Prop({ type: Boolean, default: false })
  readonly isSending!: boolean;

  /**
   * Set only for a repeating slot and cleared only by the drawer's `close`. Choosing an option
   * leaves it true, so after a failed deletion the drawer is still there for another try.
   */
  isConfirmDeleteVisible = false;

  /**
   * Loading wins over an item that is already present, and the result is never undefined, so the
   * rows need no null checks.
   */
  get shown(): ProcessedAvailability {
    return this.isLoading || !this.item ? detailsPlaceholderAvailability() : this.item;
  }

  /**
   * The placeholder has `repeat: false`, so a click before loading emits `deleteAll`; the parent
   * has to ignore it while it holds no data.
   */
  onDeleteClick(): void {
    if (this.shown.repeat) {
      this.isConfirmDeleteVisible = true;
    } else {
      this.$emit('deleteAll');
    }
  }

  renderRows() {
    const { available, repeat, isFullDay } = this.shown;
    // A full day that the service ends at midnight of 19 January must read as 18 January, up to
    // 23:59, so the rows take these bounds instead of the item's own `startsAt` and `endsAt`.
    const { startsAt, endsAt } = getShownBounds(this.shown);
    return (
      <div class={styles.rows}>
        <IconWithHorizontalLabel icon={availabilityIcon(available)}>
          <span class={available ? styles.available : styles.unavailable}>
            {this.$t(available ? 'availabilityDetails.available' : 'availabilityDetails.unavailable')}
          </span>
        </IconWithHorizontalLabel>
        <IconWithHorizontalLabel icon="calendar">
          {isFullDay ? (
            getDaySpanString(this.shown)
          ) : (
            <IntervalWithDuration
              startDate={startsAt}
              endDate={endsAt}
              format={DateTimeFormat.DATE}
              showDuration={false}
            />
          )}
        </IconWithHorizontalLabel>
        <IconWithHorizontalLabel icon="clock">
          <IntervalWithDuration startDate={startsAt} endDate={endsAt} showDuration={false} />
        </IconWithHorizontalLabel>
        {repeat && (
          <IconWithHorizontalLabel icon="info">
            {this.$t('availabilityDetails.repeat')}
          </IconWithHorizontalLabel>
        )}
      </div>
    );
  }

  render() {
    const editLabel = this.$t('availabilityDetails.buttonEdit');
    return (
      <WithBackButton
        title={this.$t('availabilityDetails.title')}
        onBackButtonClick={() => this.$emit('backButtonClick')}
      >
        {{
          buttons: () => (
            <ButtonIcon
              name="edit"
              size={Size.LARGE}
              variant={ButtonIconVariant.GHOST}
              title={editLabel}
              aria-label={editLabel}
              onClick={() => this.$emit('editClick')}
            />
          ),
          default: () => [
            this.renderRows(),
            <ConfirmDelete
              isOpen={this.isConfirmDeleteVisible}
              onDeleteOneClick={() => this.$emit('deleteOne')}
              onDeleteAllClick={() => this.$emit('deleteAll')}
              onClose={() => {
                this.isConfirmDeleteVisible = false;
              }}
            />,
          ],
          bottomBar: () => (
            <ButtonRound
              v-placeholder
              class={styles.delete}
              size={Size.LARGE}
              color={ButtonColor.ERROR}
              disabled={this.isSending}
              onClick={() => this.onDeleteClick()}
            >
              {this.$t('availabilityDetails.delete')}
            </ButtonRound>
          ),
        }}
      </WithBackButton>
    );
  }
}

export default toNative(Details);
