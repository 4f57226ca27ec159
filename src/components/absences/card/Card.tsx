/*
 * Draws one absence as a card with picture, reason, person, day span, state and note, and opens
 * its details when activated. Getters derive the texts from `item`, and the render methods put
 * them together. While `isLoading` is set the same layout is drawn, by default from a placeholder
 * record, but without the attributes that make it a link. The `v-placeholder` directives mark the
 * parts that take the skeleton look.
 */
import { testAbsences } from '@placeholder-records/absences';
import { Icon, Card as KitCard, keyActivation, LINK_KEYS, UserAvatar } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative } from 'vue-facing-decorator';
import { Size } from '@/components/common/constants';
import { Type } from '@/directives/placeholder/Placeholder';
import { PlaceholderMixin } from '@/directives/placeholder/PlaceholderMixin';
import { getDaySpanString } from '@/utils/date-related';
import { getReasonName, getStateName } from '../absence-texts';
import type { ProcessedAbsence } from '../process-absences-response';
import { Route } from '../Route';
import { AbsenceState } from '../types';
import styles from './Card.module.css';

/**
 * Stands in when no `item` is given, so a loading row has realistic content to take its dimensions
 * from.
 */
export const exampleAbsence: ProcessedAbsence = testAbsences[0];

/**
 * Typed as a full record, so a state added to `AbsenceState` fails to compile until it has an icon
 * here and a class in `STATE_CLASSES`.
 */
export const STATE_ICONS: Record<AbsenceState, string> = {
  [AbsenceState.ACCEPTED]: 'check',
  [AbsenceState.NEW]: 'status',
  [AbsenceState.REFUSED]: 'close',
};

const STATE_CLASSES: Record<AbsenceState, string> = {
  [AbsenceState.ACCEPTED]: styles.stateAccepted,
  [AbsenceState.NEW]: styles.stateNew,
  [AbsenceState.REFUSED]: styles.stateRefused,
};

interface Props {
  item?: ProcessedAbsence;
  isLoading?: boolean;
}

/** One absence in a list: who, why, when and in which state; a tap opens its details. */
@Component
class Card extends PlaceholderMixin {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  /**
   * The factory returns the same shared record on each call, so nothing may change `item` in
   * place; all cards without an item would change with it.
   */
  @Prop({ type: Object, default: () => exampleAbsence })
  readonly item!: ProcessedAbsence;

  get reasonName(): string {
    return getReasonName((key) => this.$t(key), this.item.absenceReason);
  }

  /**
   * Missing parts count as empty text, which keeps the words "null" and "undefined" out of the
   * card.
   */
  get personName(): string {
    const { firstName, lastName } = this.item.employment;
    return `${firstName ?? ''} ${lastName ?? ''}`;
  }

  /**
   * An empty object while loading means no role, no tab stop and no handlers, so a skeleton can be
   * neither focused nor opened. Otherwise `keyActivation` adds keyboard handling beside the click,
   * since a card with a link role has no native key behaviour.
   */
  get linkAttributes() {
    if (this.isLoading) return {};
    return {
      role: 'link',
      tabindex: 0,
      onClick: this.openDetails,
      ...keyActivation(LINK_KEYS),
    };
  }

  /**
   * An absence without an id has no details to open, and the check against undefined still lets an
   * id of 0 through. `from` carries the name of the current route, for example
   * `absencesMyAbsences`, or an empty string for an unnamed one. A rejected navigation is
   * swallowed so that it does not surface as an unhandled rejection.
   */
  openDetails(): void {
    const { id } = this.item;
    if (id === undefined) return;
    this.$router
      .push({
        name: Route.DETAILS,
        params: { id: String(id) },
        query: { from: String(this.$route.name ?? '') },
      })
      .catch(() => undefined);
  }

  // A skeleton hides the picture, and a person without one gets an empty disc rather than a broken image.
  renderPicture() {
    const { userImage } = this.item.employment;
    if (this.isLoading || !userImage) {
      return <div class={styles.noPicture} role="img" aria-label={this.personName} />;
    }
    // The whole name goes in as `userName`, with the separate name parts left empty.
    return (
      <UserAvatar
        user={{ userImage, userName: this.personName, firstName: '', lastName: '' }}
        size={Size.LARGE}
      />
    );
  }

  /**
   * Without a state the line is left out; returning early also keeps an undefined key away from
   * the icon and class records.
   */
  renderState() {
    const { state } = this.item;
    if (!state) return null;
    return (
      <div class={[styles.line, STATE_CLASSES[state]]}>
        <Icon v-placeholder={{ type: Type.GREY }} name={STATE_ICONS[state]} size={Size.SMALL} />
        <span v-placeholder={{ type: Type.GREY }}>{getStateName((key) => this.$t(key), state)}</span>
      </div>
    );
  }

  /**
   * An empty note yields null, so no blank paragraph takes up space in the card.
   */
  render() {
    const { item } = this;
    return (
      <KitCard class={styles.card} {...this.linkAttributes}>
        <div class={styles.grid}>
          <div v-placeholder={{ type: Type.GREY }} class={styles.picture}>
            {this.renderPicture()}
          </div>
          <div class={styles.header}>
            <div class={styles.titles}>
              <div v-placeholder={{ type: Type.GREY }} class={styles.title}>
                {this.reasonName}
              </div>
              <div v-placeholder={{ type: Type.GREY }} class={styles.subtitle}>
                {`${this.$t('absences.from')} ${this.personName}`}
              </div>
            </div>
            <Icon v-placeholder name="vacation" size={Size.MEDIUM} />
          </div>
          <div class={styles.content}>
            <div class={styles.line}>
              <Icon v-placeholder={{ type: Type.GREY }} name="calendar" size={Size.SMALL} />
              <span v-placeholder={{ type: Type.GREY }}>{getDaySpanString(item)}</span>
            </div>
            {this.renderState()}
            {item.notes ? (
              <p v-placeholder={{ type: Type.GREY }} class={styles.notes}>
                {item.notes}
              </p>
            ) : null}
          </div>
        </div>
      </KitCard>
    );
  }
}

export default toNative(Card);
