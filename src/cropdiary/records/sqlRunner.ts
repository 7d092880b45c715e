import { query, type Tx } from '../../core/db/query';

/**
 * Where a writer's statements go: the transaction of the job being saved, so that the job is
 * written whole or not at all, or, outside one, each statement in a transaction of its own.
 */
export const ownTransaction: Tx = {
  query,
  batch: async (statements) => {
    const results = [];
    for (const { sql, params } of statements) results.push(await query(sql, params));
    return results;
  },
};
