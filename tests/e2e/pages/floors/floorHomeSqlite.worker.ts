// The first page's queries of the events list on sqlite-wasm itself: this month, the month
// before, and the first rows of the later months, each joined with its person.
import init from "@sqlite.org/sqlite-wasm";

const joined =
  "SELECT e.*, p.group_id, p.id AS pid, p.name AS pname FROM PersonEvent e INNER JOIN Person p ON p.id = e.person_id";
const order = " ORDER BY e.month ASC, e.day ASC";

self.onmessage = async (event: MessageEvent<{ month: number }>) => {
  const sqlite3 = await init();
  sqlite3.config.warn = () => {};
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const db = new pool.OpfsSAHPoolDb("/BirthDaysData.db");
  const { month } = event.data;
  const previous = month === 1 ? 12 : month - 1;
  const rows = [
    ...db.selectObjects(`${joined} WHERE e.month = ?${order}`, [month]),
    ...db.selectObjects(`${joined} WHERE e.month = ?${order}`, [previous]),
    ...db.selectObjects(`${joined} WHERE e.month > ?${order} LIMIT 5 OFFSET 0`, [month]),
  ];
  db.close();
  self.postMessage(rows.length);
};
