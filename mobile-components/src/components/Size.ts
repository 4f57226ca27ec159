/**
 * The sizes of a component; the values complete class keys such as buttonSmall.
 */
export enum Size {
  SMALL = 'Small',
  MEDIUM = 'Medium',
  LARGE = 'Large',
}
