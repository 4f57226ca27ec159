import type { HTMLAttributes } from 'vue';
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent, modifierClass } from '../../Helpers';
import { Size } from '../Size';
import { watchGlyphSheet } from './glyph-sheet';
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
        {/* Glyph classes are looked up by their kebab key: the names themselves hold hyphens. */}
        <span
          class={[
            styles.iconItem,
            modifierClass(styles, 'iconItemSize', this.size),
            styles[`icon__item--${this.name}`],
          ]}
          role="img"
          aria-label={this.name}
        />
      </span>
    );
  }
}

export default asKitComponent<IconProps, {}, HTMLAttributes>(Icon);
