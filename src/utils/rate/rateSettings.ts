const storeAddress: unknown = import.meta.env.VITE_STORE_APP_DETAILS_ADDRESS;

/** Where the rate action sends the user; a build may set the store's address. */
export const rateSettings = {
  /** The store's app-details page, followed by the package name. */
  storeAppDetailsAddress:
    (typeof storeAddress === "string" && storeAddress.trim()) ||
    "https://play.google.com/store/apps/details?id=",
  packageName: "com.test.velmora",
} as const;
