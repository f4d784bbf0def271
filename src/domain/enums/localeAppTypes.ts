/** The interface languages the user can choose; the order is the stored index. */
export enum localeAppTypes {
  en,
  ru,
  uk,
  de,
}
