// The first page's queries of a home list on sqlite-wasm itself. Events: this month, the month
// before, and the first rows of the later months, each joined with its person. People: the
// first page by name, and those persons' events in one statement.
import init from "@sqlite.org/sqlite-wasm";

const joined =
  "SELECT e.*, p.group_id, p.id AS pid, p.name AS pname FROM PersonEvent e INNER JOIN Person p ON p.id = e.person_id";
const order = " ORDER BY e.month ASC, e.day ASC";
const peoplePage = 45;

type Database = InstanceType<
  Awaited<ReturnType<Awaited<ReturnType<typeof init>>["installOpfsSAHPoolVfs"]>>["OpfsSAHPoolDb"]
>;

function eventRows(db: Database, month: number) {
  const previous = month === 1 ? 12 : month - 1;
  return [
    ...db.selectObjects(`${joined} WHERE e.month = ?${order}`, [month]),
    ...db.selectObjects(`${joined} WHERE e.month = ?${order}`, [previous]),
    ...db.selectObjects(`${joined} WHERE e.month > ?${order} LIMIT 5 OFFSET 0`, [month]),
  ];
}

function peopleRows(db: Database) {
  const persons = db.selectObjects("SELECT * FROM Person ORDER BY name ASC LIMIT ? OFFSET 0", [
    peoplePage,
  ]);
  const ids = persons.map((person) => Number(person.id));
  const events = db.selectObjects(
    `SELECT * FROM PersonEvent WHERE person_id IN (${ids.map(() => "?").join(",")})`,
    ids,
  );
  return [...persons, ...events];
}

self.onmessage = async (event: MessageEvent<{ month: number; list: "events" | "people" }>) => {
  const sqlite3 = await init();
  sqlite3.config.warn = () => {};
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const db = new pool.OpfsSAHPoolDb("/BirthDaysData.db");
  const { month, list } = event.data;
  const rows = list === "people" ? peopleRows(db) : eventRows(db, month);
  db.close();
  self.postMessage(rows.length);
};
