import { Component, toNative, Vue } from 'vue-facing-decorator';
import { DrawerButtonStyle } from '@/components/common/drawer-selection/button/Button';
import DrawerSelection, {
  type DrawerButtonFactory,
} from '@/components/common/drawer-selection/DrawerSelection';

interface Props {
  onClose?: () => void;
  onEditClick?: () => void;
  onDeleteClick?: () => void;
}

/** The drawer of the details screen's edit button: edit the absence or delete it; the host acts on the choice. */
@Component({ emits: ['close', 'editClick', 'deleteClick'] })
class EditMenu extends Vue {
  declare $props: Props;

  renderButtons(Button: ReturnType<DrawerButtonFactory>) {
    return [
      <Button icon="edit" color={DrawerButtonStyle.NEUTRAL} onClick={() => this.$emit('editClick')}>
        {this.$t('absenceDetails.edit.title')}
      </Button>,
      <Button icon="trash" color={DrawerButtonStyle.ERROR} onClick={() => this.$emit('deleteClick')}>
        {this.$t('absenceDetails.delete.title')}
      </Button>,
    ];
  }

  render() {
    return (
      <DrawerSelection
        isOpen
        title={this.$t('absenceDetails.edit.title')}
        onClose={() => this.$emit('close')}
        v-slots={{ buttons: (button: DrawerButtonFactory) => this.renderButtons(button()) }}
      />
    );
  }
}

export default toNative(EditMenu);
