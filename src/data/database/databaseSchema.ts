export const DATABASE_FILE_NAME = "BirthDaysData.db";
export const DATABASE_VERSION = 2;

/** The tables of a new file, in the order they are created. */
export const CREATE_STATEMENTS = [
  "CREATE TABLE Person (id INTEGER PRIMARY KEY AUTOINCREMENT,name TEXT,group_id INTEGER,det_id TEXT,custom_image_path TEXT,custom_icon_id INTEGER,det_phone TEXT,det_email TEXT,det_vk TEXT,det_ok TEXT,det_fb TEXT,det_inst TEXT)",
  "CREATE TABLE PersonGroup (id INTEGER PRIMARY KEY AUTOINCREMENT,color INTEGER,name TEXT)",
  "CREATE TABLE PersonEvent (id INTEGER PRIMARY KEY AUTOINCREMENT,name TEXT,type INTEGER,day INTEGER,month INTEGER,year INTEGER,person_id INTEGER, notify INTEGER,FOREIGN KEY (person_id) REFERENCES Person(id) ON DELETE CASCADE)",
  "CREATE TABLE EventJournal (id INTEGER PRIMARY KEY AUTOINCREMENT,day INTEGER,month INTEGER,year INTEGER,hour INTEGER,minute INTEGER,type INTEGER,event_id INTEGER, person_id INTEGER )",
  "CREATE TABLE NoteJournal (id INTEGER PRIMARY KEY AUTOINCREMENT,day INTEGER,month INTEGER,year INTEGER,hour INTEGER,minute INTEGER,event_id INTEGER, person_id INTEGER, text TEXT)",
  "CREATE TABLE NotificationsCommon (id INTEGER PRIMARY KEY AUTOINCREMENT,hour INTEGER,day_delay INTEGER,event_id INTEGER)",
  "CREATE TABLE NotificationAlarms (id INTEGER PRIMARY KEY AUTOINCREMENT,event_id INTEGER,alarm_type INTEGER,alarm_date INTEGER)",
];

/** What a version-1 file lacks. */
export const UPGRADE_FROM_1_STATEMENTS = [
  "ALTER TABLE Person ADD COLUMN custom_image_path TEXT;",
  "ALTER TABLE Person ADD COLUMN custom_icon_id INTEGER;",
  "ALTER TABLE PersonGroup ADD COLUMN color INTEGER;",
];

/**
 * What the lists' and the import's queries read by, created at every opening when missing. Not part of the
 * schema version: a file with or without them is the same file to any reader.
 */
export const INDEX_STATEMENTS = [
  "CREATE INDEX IF NOT EXISTS PersonEvent_month_day ON PersonEvent (month, day)",
  "CREATE INDEX IF NOT EXISTS PersonEvent_person_id ON PersonEvent (person_id)",
  "CREATE INDEX IF NOT EXISTS Person_name ON Person (name)",
  "CREATE INDEX IF NOT EXISTS EventJournal_event_id ON EventJournal (event_id)",
  // A re-import finds each contact by its import id.
  "CREATE INDEX IF NOT EXISTS Person_det_id ON Person (det_id)",
];
