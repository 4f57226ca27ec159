// Every component's style rules, in this order: they go into the page's first style sheet, ahead of the app's own,
// whichever components the first screen draws. A component's script loads with the first screen that uses it.
import './components/buttons/ButtonFloating.module.css';
import './components/icon/Icon.module.css';
import './components/buttons/Button.module.css';
import './components/buttons/ButtonRipple.module.css';
import './components/buttons/ButtonIcon.module.css';
import './components/buttons/ButtonFullWidth.module.css';
import './components/buttons/ButtonRound.module.css';
import './components/card/Card.module.css';
import './components/forms/input/Input.module.css';
import './components/forms/date/InputDate.module.css';
import './components/forms/display-field/DisplayField.module.css';
import './components/forms/email/InputEmail.module.css';
import './components/forms/number/InputNumber.module.css';
import './components/forms/password/InputPassword.module.css';
import './components/forms/search/InputSearch.module.css';
import './components/forms/text/InputText.module.css';
import './components/forms/select/InputSelect.module.css';
import './components/overlay/Overlay.module.css';
import './components/forms/select/InputSelectDrawer.module.css';
import './components/forms/textarea/Textarea.module.css';
import './components/forms/textfield/Textfield.module.css';
import './components/forms/time/InputTime.module.css';
import './components/forms/toggle/InputToggle.module.css';
import './components/tag/Tag.module.css';
import './components/user-avatar/UserAvatar.module.css';

export { BackOff, LONGEST_BACK_OFF } from './back-off';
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
export { setGlyphSheetTimeLimit } from './components/icon/glyph-sheet';
export { default as Icon } from './components/icon/Icon';
export type { FallbackFocus } from './components/overlay/DialogFocus';
export { default as Overlay } from './components/overlay/Overlay';
export { default as OverlayPortalTarget } from './components/overlay/OverlayPortalTarget';
export { OverlayKind } from './components/overlay/types';
export { Size } from './components/Size';
export { default as Tag } from './components/tag/Tag';
export { default as UserAvatar } from './components/user-avatar/UserAvatar';
export { BUTTON_KEYS, keyActivation, LINK_KEYS } from './Helpers';
