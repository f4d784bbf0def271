/**
 * One row of a home list or of a calendar day's list. The drawing picks its
 * look by the row's class; a row whose `isEnabled` is cleared (its record was
 * just deleted) is drawn without actions until the list reloads.
 */
export abstract class IDataObjectListItem {
  isEnabled = true;
}
