/*
 * Draws one shift as a card whose colour, heading, chip and icons are all derived from the shift
 * and the presets flag. The colour is chosen once and then used both for the tint and, where a tag
 * has none of its own, for the chip. Loading runs through the whole card: it shows the neutral
 * tint, drops the link behaviour and leaves the chip without a colour, while the default shift
 * supplies the content.
 */
import { testShifts } from '@placeholder-records/shifts';
import { BUTTON_KEYS, keyActivation, Tag } from '@talvori/mobile-components';
import { isSameDay } from 'date-fns';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import IconWithHorizontalLabel from '@/components/common/icon-with-horizontal-label/IconWithHorizontalLabel';
import IntervalWithDuration from '@/components/common/interval-with-duration/IntervalWithDuration';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { DateTimeFormat, getDateLocale, getShiftDurationWithoutBreak } from '@/utils/date-related';
import { getRgbColorComponents } from '@/utils/util';
import type { ProcessedShift } from '../process-shifts-response';
import { Route } from '../routes';
import UserLineup from '../user-lineup/UserLineup';
import styles from './Card.module.css';
import RequestIcon from './request-icon/RequestIcon';

/** Icon of the card's icon column per request type, and the overnight mark. */
export enum ShiftCardIconMap {
  /**
   * The keys have to equal the request type strings, because icons are looked up by type name; the
   * values are icon names.
   */
  ChangeRequest = 'leave-request',
  StaffRequest = 'join-request',
  SwapRequest = 'replace-request',
  Overnight = 'moon',
}

export const SHIFT_PRESET_CUSTOM_COLOR = '#545A6C';
export const SHIFT_DEFAULT_COLOR = '#FFFFFF';
const NEUTRAL_BACKGROUND = 'rgba(217,218,224,0.2)';
const NEUTRAL_BORDER = 'rgba(217,218,224,0.4)';
const TINT_ALPHA = 0.2;

/**
 * With presets on, the position colour is ignored even if the shift has no preset. The fallbacks
 * use || rather than ??, so an empty colour string is replaced as well as null.
 */
export const shiftColor = (shift: ProcessedShift, isShiftPresetsEnabled: boolean): string =>
  isShiftPresetsEnabled
    ? shift.preset?.color || SHIFT_PRESET_CUSTOM_COLOR
    : shift.positionColor || SHIFT_DEFAULT_COLOR;

/** Ends on another calendar day than it starts; an end at the next midnight counts. */
export const isOvernight = ({ startsAt, endsAt }: Pick<ProcessedShift, 'startsAt' | 'endsAt'>): boolean =>
  endsAt !== null && !isSameDay(startsAt, endsAt);

/**
 * Checks own keys only, so a type such as 'toString' does not pass. The moon shares the enum but
 * is no request type, and is therefore excluded.
 */
const isRequestIconType = (type: string): type is keyof typeof ShiftCardIconMap =>
  Object.hasOwn(ShiftCardIconMap, type) && type !== 'Overnight';

/** One icon per request type, in the order the types first occur; then the moon of an overnight shift. */
export const cardIcons = (shift: ProcessedShift): ShiftCardIconMap[] => {
  // A set keeps the order of first insertion: two swap requests followed by a staff request give
  // replace-request, then join-request. Null requests count as none, and types without an icon are
  // dropped.
  const types = new Set((shift.requests ?? []).map(({ type }) => type).filter(isRequestIconType));
  const icons = [...types].map((type) => ShiftCardIconMap[type]);
  return isOvernight(shift) ? [...icons, ShiftCardIconMap.Overnight] : icons;
};

interface Props {
  shift?: ProcessedShift;
  isShiftPresetsEnabled?: boolean;
  isLoading?: boolean;
}

/** One shift in a list, tinted with its colour; a tap opens its details. */
@Component
class Card extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * The default lets a loading card render real content without a shift being passed; its text
   * fills the skeleton.
   */
  @Prop({ type: Object, default: () => testShifts[0] })
  readonly shift!: ProcessedShift;

  @Prop({ type: Boolean, default: false })
  readonly isShiftPresetsEnabled!: boolean;

  get color(): string {
    return shiftColor(this.shift, this.isShiftPresetsEnabled);
  }

  /**
   * Background and left border come from the same colour: #00FFBB gives rgba(0,255,187,0.2) behind
   * the content and an opaque rgb(0,255,187) at the edge.
   */
  get tintStyle(): Record<string, string> {
    const neutral = { backgroundColor: NEUTRAL_BACKGROUND, borderLeftColor: NEUTRAL_BORDER };
    if (this.isLoading) return neutral;
    // A colour that cannot be split into components, such as the short form #4b4, throws; the card
    // then turns neutral instead of failing to render.
    try {
      const rgb = getRgbColorComponents(this.color).join(',');
      return { backgroundColor: `rgba(${rgb},${TINT_ALPHA})`, borderLeftColor: `rgb(${rgb})` };
    } catch {
      return neutral;
    }
  }

  get linkAttributes() {
    // Without these attributes a loading card is neither focusable nor clickable, so the
    // placeholder shift cannot be opened.
    if (this.isLoading) return {};
    // Named by what it shows, so that a spoken command with the visible text finds it.
    return {
      role: 'link',
      tabindex: 0,
      onClick: this.openDetails,
      // A focused card opens on Space as well, which would otherwise scroll the list.
      ...keyActivation(BUTTON_KEYS),
    };
  }

  openDetails(): void {
    const { id } = this.shift;
    // A shift without an id has no details page to go to.
    if (id === null) return;
    // Route parameters are strings, hence the conversion. The origin is the current route's name,
    // or an empty string if the route has none.
    this.$router.push({
      name: Route.DETAILS,
      params: { id: String(id) },
      query: { from: String(this.$route.name ?? '') },
    });
  }

  renderHeading() {
    const { preset, startsAt, endsAt } = this.shift;
    // Presets may be enabled for a shift that has none; it then falls through to its times.
    if (this.isShiftPresetsEnabled && preset) return preset.name;
    // Without an end there is neither an interval nor a duration to compute, so only the start is
    // shown.
    if (!endsAt) return getDateLocale(startsAt, DateTimeFormat.TIME);
    return (
      <IntervalWithDuration
        startDate={startsAt}
        endDate={endsAt}
        duration={getShiftDurationWithoutBreak(this.shift)}
      />
    );
  }

  /**
   * One chip stands for all tags: three tags read as a translated '3 Tags', a single one by its
   * name. No chip is rendered for a missing or empty list.
   */
  renderTag() {
    const { tags } = this.shift;
    if (!Array.isArray(tags) || tags.length === 0) return null;
    const [first] = tags;
    const name =
      tags.length > 1 ? `${tags.length} ${this.$t('shifts.item.tags')}` : (first.name ?? undefined);
    // A count belongs to no single tag, so it takes the shift's colour. The raw colour string is
    // used here, so a value that tintStyle cannot split still reaches the chip.
    const background = tags.length > 1 ? this.color : first.color || this.color;
    return (
      <Tag
        v-placeholder={{ type: Type.GREY }}
        class={styles.tag}
        name={name}
        tooltip={name}
        bgColor={this.isLoading ? undefined : background}
        size={Size.SMALL}
      />
    );
  }

  render() {
    const { shift } = this;
    return (
      <article class={styles.card} style={this.tintStyle} {...this.linkAttributes}>
        <div class={styles.content}>
          <div v-placeholder={{ type: Type.GREY }} class={styles.position}>
            {shift.position}
          </div>
          <div v-placeholder={{ type: Type.GREY }} class={styles.heading}>
            {this.renderHeading()}
          </div>
          {this.renderTag()}
          <IconWithHorizontalLabel icon="location">{shift.location}</IconWithHorizontalLabel>
          <IconWithHorizontalLabel icon="views">{shift.shiftplan}</IconWithHorizontalLabel>
          <UserLineup class={styles.lineup} shift={shift} />
        </div>
        <div v-placeholder class={styles.icons}>
          {cardIcons(shift).map((name) => (
            <RequestIcon key={name} name={name} />
          ))}
        </div>
      </article>
    );
  }
}

export default toNative(Card);
