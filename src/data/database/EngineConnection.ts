import { SerialQueue } from "./SerialQueue";
import type { SqliteConnection, SqliteExecutor, TableQuery, WhereClause } from "./SqliteConnection";
import type { SqliteEngine, StatementResult } from "./SqliteEngine";
import { SQLITE_MISUSE, SqliteError } from "./SqliteError";
import type { SqlRow, SqlValue } from "./SqlValue";
import {
  deleteStatement,
  insertStatement,
  type Statement,
  selectStatement,
  updateStatement,
} from "./tableStatements";

/** The table operations over any way of running a statement. */
abstract class Executor implements SqliteExecutor {
  protected abstract runOne(statement: Statement): Promise<StatementResult>;

  async execute(sql: string, args: SqlValue[] = []): Promise<void> {
    await this.runOne({ sql, args });
  }

  async rawQuery(sql: string, args: SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.runOne({ sql, args })).rows;
  }

  async query(table: string, options?: TableQuery): Promise<SqlRow[]> {
    return (await this.runOne(selectStatement(table, options))).rows;
  }

  async insert(table: string, values: SqlRow): Promise<number> {
    return (await this.runOne(insertStatement(table, values))).lastInsertRowId;
  }

  async update(table: string, values: SqlRow, options?: WhereClause): Promise<number> {
    return (await this.runOne(updateStatement(table, values, options))).changes;
  }

  async delete(table: string, options?: WhereClause): Promise<number> {
    return (await this.runOne(deleteStatement(table, options))).changes;
  }
}

/** The statements of one transaction; they run at once, as the transaction holds the queue. */
class TransactionExecutor extends Executor {
  private active = true;

  constructor(private readonly runInTransaction: (s: Statement) => Promise<StatementResult>) {
    super();
  }

  end(): void {
    this.active = false;
  }

  protected runOne(statement: Statement): Promise<StatementResult> {
    if (!this.active) {
      return Promise.reject(new SqliteError("The transaction has already ended", SQLITE_MISUSE));
    }
    return this.runInTransaction(statement);
  }
}

/**
 * One open file of an engine. Every operation waits its turn in one queue,
 * so statements run in the order issued and nothing runs inside somebody
 * else's transaction.
 */
export class EngineConnection extends Executor implements SqliteConnection {
  private readonly queue = new SerialQueue();
  private closed = false;

  constructor(
    private readonly engine: SqliteEngine,
    private readonly handle: number,
    readonly path: string,
  ) {
    super();
  }

  protected runOne(statement: Statement): Promise<StatementResult> {
    return this.queue.run(() => this.runNow(statement));
  }

  transaction<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const txn = new TransactionExecutor((statement) => this.runNow(statement));
      await this.runNow({ sql: "BEGIN", args: [] });
      try {
        const result = await action(txn);
        await this.runNow({ sql: "COMMIT", args: [] });
        return result;
      } catch (error) {
        await this.runNow({ sql: "ROLLBACK", args: [] }).catch(() => undefined);
        throw error;
      } finally {
        txn.end();
      }
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      this.ensureOpen();
      this.closed = true;
      await this.engine.close(this.handle);
    });
  }

  private runNow(statement: Statement): Promise<StatementResult> {
    this.ensureOpen();
    return this.engine.run(this.handle, statement.sql, statement.args);
  }

  private ensureOpen(): void {
    if (this.closed) throw new SqliteError(`The database ${this.path} is closed`, SQLITE_MISUSE);
  }
}
