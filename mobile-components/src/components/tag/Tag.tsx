import type { HTMLAttributes } from 'vue';
import { Component, Prop, Vue } from 'vue-facing-decorator';
import { asKitComponent } from '../../Helpers';
import { Size } from '../Size';
import styles from './Tag.module.css';
import { getHSLCSSString, getSecondaryColor } from './util';

export interface TagProps {
  name?: string;
  tooltip?: string;
  bgColor?: string;
  size?: Size | string;
}

const sizeMap: Partial<Record<string, string>> = { [Size.SMALL]: styles.tagSmall };

@Component
export class Tag extends Vue {
  @Prop({ type: String })
  name?: string;

  @Prop({ type: String, default: '' })
  tooltip!: string;

  @Prop({ type: String })
  bgColor?: string;

  @Prop({ type: String, default: Size.MEDIUM })
  size!: string;

  get colorStyle(): Record<string, string> | undefined {
    if (!this.bgColor) return undefined;
    return {
      backgroundColor: this.bgColor,
      color: `hsl(${getHSLCSSString(getSecondaryColor(this.bgColor))})`,
    };
  }

  render() {
    return (
      <div class={[styles.tag, sizeMap[this.size]]} title={this.tooltip} style={this.colorStyle}>
        <span class={styles.tagInner}>{this.name}</span>
      </div>
    );
  }
}

export default asKitComponent<TagProps, {}, HTMLAttributes>(Tag);
