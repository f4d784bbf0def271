/** Base of the app's repositories; it declares no operation. */
export type IRepository = object;
