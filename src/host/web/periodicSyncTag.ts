/** The periodic background sync on which the service worker shows due notifications. */
export const periodicSyncTag = "velmora-notifications";
