/** Colour themes; the index is kept in the settings store. */
export enum themeTypes {
  main,
  dark,
  grafit,
  orange,
  pink,
  blue,
  green,
}
