import { SerialQueue } from "./SerialQueue";
import type {
  SqliteConnection,
  SqliteExecutor,
  SqliteTransaction,
  TableQuery,
  WhereClause,
} from "./SqliteConnection";
import type { BatchResult, SqliteEngine, StatementResult } from "./SqliteEngine";
import { SQLITE_MISUSE, SqliteError } from "./SqliteError";
import type { SqlRow, SqlValue } from "./SqlValue";
import {
  deleteStatement,
  insertStatement,
  type Statement,
  selectStatement,
  updateStatement,
} from "./tableStatements";
import type { ValueTable } from "./ValueTable";

/** One statement run once per list of values. */
interface BatchStatement {
  sql: string;
  argsList: SqlValue[][];
}

/** The table operations over any way of running a statement. */
abstract class Executor implements SqliteExecutor {
  protected abstract runOne(statement: Statement): Promise<StatementResult>;
  protected abstract runBatch(batch: BatchStatement): Promise<BatchResult>;
  protected abstract runTable(statement: Statement): Promise<ValueTable>;

  async execute(sql: string, args: SqlValue[] = []): Promise<void> {
    await this.runOne({ sql, args });
  }

  async rawQuery(sql: string, args: SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.runOne({ sql, args })).rows;
  }

  rawValues(sql: string, args: SqlValue[] = []): Promise<ValueTable> {
    return this.runTable({ sql, args });
  }

  async query(table: string, options?: TableQuery): Promise<SqlRow[]> {
    return (await this.runOne(selectStatement(table, options))).rows;
  }

  async insert(table: string, values: SqlRow): Promise<number> {
    return (await this.runOne(insertStatement(table, values))).lastInsertRowId;
  }

  async insertAll(table: string, rows: SqlRow[]): Promise<number[]> {
    const ids: number[] = [];
    for (const batch of insertBatches(table, rows)) {
      ids.push(...(await this.runBatch(batch)).lastInsertRowIds);
    }
    return ids;
  }

  async update(table: string, values: SqlRow, options?: WhereClause): Promise<number> {
    return (await this.runOne(updateStatement(table, values, options))).changes;
  }

  async delete(table: string, options?: WhereClause): Promise<number> {
    return (await this.runOne(deleteStatement(table, options))).changes;
  }
}

/** Consecutive rows with the same columns share one statement. */
function insertBatches(table: string, rows: SqlRow[]): BatchStatement[] {
  const batches: BatchStatement[] = [];
  let columnsKey: string | null = null;
  for (const row of rows) {
    const { sql, args } = insertStatement(table, row);
    const key = Object.keys(row).join("\u0000");
    if (key !== columnsKey || batches.length === 0) {
      batches.push({ sql, argsList: [] });
      columnsKey = key;
    }
    batches[batches.length - 1].argsList.push(args);
  }
  return batches;
}

type Engine = Pick<SqliteEngine, "run" | "runMany" | "runTable">;

/** The statements of one transaction; they run at once, as the transaction holds the queue. */
class TransactionExecutor extends Executor implements SqliteTransaction {
  private active = true;
  private inSavepoint = false;

  constructor(
    private readonly engine: Engine,
    private readonly handle: number,
    private readonly ensureOpen: () => void,
  ) {
    super();
  }

  end(): void {
    this.active = false;
  }

  async savepoint<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T> {
    if (this.inSavepoint) {
      throw new SqliteError("A savepoint is already under way", SQLITE_MISUSE);
    }
    this.inSavepoint = true;
    try {
      await this.execute("SAVEPOINT entry");
      try {
        const result = await action(this);
        await this.execute("RELEASE entry");
        return result;
      } catch (error) {
        // Undo this part only; the transaction goes on.
        await this.execute("ROLLBACK TO entry");
        await this.execute("RELEASE entry");
        throw error;
      }
    } finally {
      this.inSavepoint = false;
    }
  }

  protected runOne({ sql, args }: Statement): Promise<StatementResult> {
    return this.whileActive(() => this.engine.run(this.handle, sql, args));
  }

  protected runBatch({ sql, argsList }: BatchStatement): Promise<BatchResult> {
    return this.whileActive(() => this.engine.runMany(this.handle, sql, argsList));
  }

  protected runTable({ sql, args }: Statement): Promise<ValueTable> {
    return this.whileActive(() => this.engine.runTable(this.handle, sql, args));
  }

  private whileActive<T>(send: () => Promise<T>): Promise<T> {
    if (!this.active) {
      return Promise.reject(new SqliteError("The transaction has already ended", SQLITE_MISUSE));
    }
    try {
      this.ensureOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    return send();
  }
}

/**
 * One open file of an engine. The engine serves requests in the order they
 * arrive, so a statement is sent at once and statements issued together
 * travel together; only a transaction (or the closing) holds the line:
 * whatever is issued while one is under way waits until it has ended, so
 * nothing runs inside somebody else's transaction.
 */
export class EngineConnection extends Executor implements SqliteConnection {
  private readonly queue = new SerialQueue();
  /** Jobs in the queue and not yet ended; while there are any, everything else queues too. */
  private queued = 0;
  private closed = false;

  constructor(
    private readonly engine: SqliteEngine,
    private readonly handle: number,
    readonly path: string,
  ) {
    super();
  }

  protected runOne({ sql, args }: Statement): Promise<StatementResult> {
    return this.inTurn(() => this.engine.run(this.handle, sql, args));
  }

  protected runBatch({ sql, argsList }: BatchStatement): Promise<BatchResult> {
    return this.inTurn(() => this.engine.runMany(this.handle, sql, argsList));
  }

  protected runTable({ sql, args }: Statement): Promise<ValueTable> {
    return this.inTurn(() => this.engine.runTable(this.handle, sql, args));
  }

  transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T> {
    return this.holdingTheLine(async () => {
      const txn = new TransactionExecutor(this.engine, this.handle, () => this.ensureOpen());
      await txn.execute("BEGIN");
      try {
        const result = await action(txn);
        await txn.execute("COMMIT");
        return result;
      } catch (error) {
        await this.engine.run(this.handle, "ROLLBACK", []).catch(() => undefined);
        throw error;
      } finally {
        txn.end();
      }
    });
  }

  close(): Promise<void> {
    return this.holdingTheLine(async () => {
      this.ensureOpen();
      this.closed = true;
      await this.engine.close(this.handle);
    });
  }

  /** Sends at once while nothing holds the line, else waits behind what does. */
  private inTurn<T>(send: () => Promise<T>): Promise<T> {
    const sendNow = () => {
      this.ensureOpen();
      return send();
    };
    if (this.queued === 0) {
      try {
        return sendNow();
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return this.holdingTheLine(async () => sendNow());
  }

  private holdingTheLine<T>(job: () => Promise<T>): Promise<T> {
    this.queued++;
    const done = this.queue.run(job);
    const ended = () => {
      this.queued--;
    };
    done.then(ended, ended);
    return done;
  }

  private ensureOpen(): void {
    if (this.closed) throw new SqliteError(`The database ${this.path} is closed`, SQLITE_MISUSE);
  }
}
