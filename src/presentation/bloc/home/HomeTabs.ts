/** The home screen's bottom-bar tabs, in the bar's order. */
export enum HomeTabs {
  home,
  calendar,
  people,
  menu,
}
