/*
 * Shows the note of the draft in a text area and emits the whole text on every input event. A note
 * is optional and unrestricted, so the report is valid whatever it holds.
 */
import { Textarea } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import type { AbsenceDraft, InputUpdate } from '../../types';

interface Props {
  entity: AbsenceDraft;
  onUpdate?: (update: InputUpdate) => void;
}

/** A free note to the absence. */
@Component({ emits: ['update'] })
class Note extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Object, required: true })
  readonly entity!: AbsenceDraft;

  /**
   * A draft without notes shows an empty field; once emptied by hand, the note is reported as an
   * empty string and not as undefined.
   */
  render() {
    return (
      <Textarea
        rows={10}
        labelText={this.$t('createAbsence.note.label')}
        placeholder={this.$t('createAbsence.note.placeholder')}
        value={this.entity.notes ?? ''}
        onInput={(event: Event) =>
          this.$emit('update', {
            isValid: true,
            entity: { notes: (event.target as HTMLTextAreaElement).value },
          } satisfies InputUpdate)
        }
      />
    );
  }
}

export default toNative(Note);
