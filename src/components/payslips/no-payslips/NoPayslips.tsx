/*
 * Tells the user, in the current language, that there are no payslips yet.
 */
import { Component, toNative, Vue } from 'vue-facing-decorator';
import styles from './NoPayslips.module.css';

@Component
class NoPayslips extends Vue {
  render() {
    return <p class={styles.noPayslips}>{this.$t('payslips.noPayslips')}</p>;
  }
}

export default toNative(NoPayslips);
