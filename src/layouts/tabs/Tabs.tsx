import '@talvori/mobile-components/dist/css-variables.css';
import '@talvori/mobile-components/dist/index.css';
import { ButtonFullWidth, ButtonFullWidthVariant } from '@talvori/mobile-components';
import type { AllowedComponentProps, VNodeProps } from 'vue';
import { Component, Prop, toNative, Vue } from 'vue-facing-decorator';
import styles from './Tabs.module.css';

export interface TabRoute {
  name: string;
  label: string;
}

interface Props {
  routes?: readonly TabRoute[];
  equalWidth?: boolean;
}

/** The strip of tabs by which a main screen switches between its child routes. */
@Component
class Tabs extends Vue {
  declare $props: Props & VNodeProps & AllowedComponentProps;

  @Prop({ type: Array, default: () => [] })
  readonly routes!: readonly TabRoute[];

  @Prop({ type: Boolean, default: false })
  readonly equalWidth!: boolean;

  mounted(): void {
    const name = this.$route.name;
    if (typeof name !== 'string') return;
    const strip = this.$refs.navRef;
    const item = this.$refs[name];
    // The strip starts at its first tab; only another tab needs a measure, which lays the page out.
    if (!(strip instanceof HTMLElement) || !(item instanceof HTMLElement) || !item.previousElementSibling)
      return;
    strip.scrollLeft = item.offsetLeft;
  }

  render() {
    if (this.routes.length < 2) return null;
    return (
      <nav ref="navRef" class={styles.tabs}>
        <ul class={[styles.row, this.equalWidth && styles.equalWidth]}>
          {this.routes.map(({ name, label }) => (
            <li ref={name} key={name} class={[styles.tab, name === this.$route.name && styles.active]}>
              <ButtonFullWidth
                variant={ButtonFullWidthVariant.GHOST}
                onClick={() => void this.$router.push({ name })}
              >
                <span class={styles.label}>{label}</span>
              </ButtonFullWidth>
            </li>
          ))}
        </ul>
      </nav>
    );
  }
}

export default toNative(Tabs);
