/** The four import sources; the order is fixed, as picture names use the index. */
export enum contactImportTypes {
  device,
  vk,
  ok,
  calendar,
}
