export { default as ButtonFloating } from './components/buttons/ButtonFloating';
export { default as ButtonFullWidth } from './components/buttons/ButtonFullWidth';
export { default as ButtonIcon } from './components/buttons/ButtonIcon';
export { default as ButtonRound } from './components/buttons/ButtonRound';
export {
  ButtonColor,
  ButtonFullWidthVariant,
  ButtonIconVariant,
  ButtonRoundVariant,
} from './components/buttons/types';
export { default as Card } from './components/card/Card';
export { default as InputDate } from './components/forms/date/InputDate';
export { default as DisplayField } from './components/forms/display-field/DisplayField';
export { default as InputEmail } from './components/forms/email/InputEmail';
export { InputState } from './components/forms/input/InputState';
export { default as InputNumber } from './components/forms/number/InputNumber';
export { default as InputPassword } from './components/forms/password/InputPassword';
export { default as InputSearch } from './components/forms/search/InputSearch';
export { default as InputSelect } from './components/forms/select/InputSelect';
export { default as InputSelectDrawer } from './components/forms/select/InputSelectDrawer';
export { default as InputSelectDrawerOverlay } from './components/forms/select/InputSelectDrawerOverlay';
export type { SelectOption } from './components/forms/select/SelectOption';
export { default as InputText } from './components/forms/text/InputText';
export { default as Textarea } from './components/forms/textarea/Textarea';
export { default as Textfield } from './components/forms/textfield/Textfield';
export { default as InputTime } from './components/forms/time/InputTime';
export { default as InputToggle } from './components/forms/toggle/InputToggle';
export { default as Icon } from './components/icon/Icon';
export { default as Overlay } from './components/overlay/Overlay';
export { default as OverlayPortalTarget } from './components/overlay/OverlayPortalTarget';
export { OverlayKind } from './components/overlay/types';
export { Size } from './components/Size';
export { default as Tag } from './components/tag/Tag';
export { default as UserAvatar } from './components/user-avatar/UserAvatar';
