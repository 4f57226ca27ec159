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
export { default as Icon } from './components/icon/Icon';
export { default as Overlay } from './components/overlay/Overlay';
export { default as OverlayPortalTarget } from './components/overlay/OverlayPortalTarget';
export { OverlayKind } from './components/overlay/types';
export { Size } from './components/Size';
export { default as Tag } from './components/tag/Tag';
export { default as UserAvatar } from './components/user-avatar/UserAvatar';
