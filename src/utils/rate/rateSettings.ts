const storeAddress: unknown = import.meta.env.VITE_STORE_APP_DETAILS_ADDRESS;

/**
 * Where the rate action sends the user; a build that is in a store sets the
 * store's address, else there is no store page to rate the app on.
 */
export const rateSettings = {
  /** The store's app-details page, followed by the package name; empty: none. */
  storeAppDetailsAddress: (typeof storeAddress === "string" && storeAddress.trim()) || "",
  packageName: "com.test.velmora",
} as const;
