import type { IRepository } from "../../domain/i_repo/IRepository";

/** A repository over one data source. */
export abstract class BaseRepository<T> implements IRepository {
  constructor(readonly source: T) {}
}
