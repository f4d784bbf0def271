/**
 * The app's route names, apart from the router's page table, so that code
 * which only navigates does not pull every page into the start.
 */
export const routeNames = {
  home: "/",
  personDetail: "/personDetail",
  menu: "/menu",
  menuGroups: "/menu/groups",
  import: "/import",
  csv: "/csv",
  backup: "/backup",
  helpNotifications: "/notifyhelp",
} as const;
