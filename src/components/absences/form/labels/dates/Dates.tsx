/*
 * Draws one label from the draft it is given: the formatted span, then the day count in brackets.
 * The count is read from the draft's duration and is not worked out from the dates.
 */
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import Label from '@/components/common/forms/labels/label/Label';
import { DateTimeFormat, getTimeframeDurationString } from '@/utils/date-related';
import type { AbsenceDraft } from '../../types';
import styles from './Dates.module.css';

interface Props {
  entity: AbsenceDraft;
}

/** The summary of the date step: the span and its days. */
@Component
class Dates extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly entity!: AbsenceDraft;

  /**
   * Empty until both ends are set, while the count is still drawn. Times of day show only when the
   * absence is not full-day.
   */
  get range(): string {
    const { startsAt, endsAt, isFullDay } = this.entity;
    if (!startsAt || !endsAt) return '';
    return getTimeframeDurationString(
      { startsAt, endsAt },
      isFullDay ? DateTimeFormat.DATE : DateTimeFormat.DATETIME,
    );
  }

  render() {
    const days = this.entity.duration.days || 0;
    return (
      <Label icon="calendar">
        {this.range} <span class={styles.days}>{`(${days} ${this.$t('createAbsence.absenceDays')})`}</span>
      </Label>
    );
  }
}

export default toNative(Dates);
