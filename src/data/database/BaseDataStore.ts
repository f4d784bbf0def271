/** Base of the app's data sources: the SQLite store and the contact sources. */
export abstract class BaseDataStore {}
