import type { HTMLAttributes } from 'vue';
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent, modifierClass } from '../../Helpers';
import { Size } from '../Size';
import { glyphAddress, watchGlyphSheet } from './glyph-sheet';
import styles from './Icon.module.css';

/** An icon on its own takes a `Size`; one inside an icon button takes "Button" joined with the button's size. */
export type IconSize = Size | `Button${Size}`;

export interface IconProps {
  name?: string;
  size?: IconSize | string;
}

@Component
export class Icon extends Vue {
  @Prop({ type: String, default: '' })
  name!: string;

  @Prop({ type: String, default: Size.SMALL })
  size!: string;

  mounted() {
    watchGlyphSheet();
  }

  render() {
    return (
      <span class={styles.icon}>
        <span
          class={[styles.iconItem, modifierClass(styles, 'iconItemSize', this.size)]}
          role="img"
          aria-label={this.name}
        >
          {/* A name the sheet has no symbol for draws nothing: an empty box. */}
          {this.name && (
            <svg class={styles.iconGlyph} viewBox="0 0 24 24" aria-hidden="true">
              <use href={glyphAddress(this.name)} />
            </svg>
          )}
        </span>
      </span>
    );
  }
}

export default asKitComponent<IconProps, {}, HTMLAttributes>(Icon);
