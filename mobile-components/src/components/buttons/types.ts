/**
 * The string values accepted by the buttons' color and variant props, which also select their
 * modifier and ripple classes.
 */
export enum ButtonColor {
  SUCCESS = 'Success',
  ERROR = 'Error',
  NEUTRAL = 'Neutral',
}

export enum ButtonRoundVariant {
  COLORED = 'Colored',
  OUTLINE = 'Outline',
  GHOST = 'Ghost',
}

export enum ButtonFullWidthVariant {
  COLORED = 'Colored',
  GHOST = 'Ghost',
}

export enum ButtonIconVariant {
  PRIMARY = 'Primary',
  SECONDARY = 'Secondary',
  ERROR = 'Error',
  GHOST = 'Ghost',
}
