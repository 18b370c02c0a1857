/**
 * One schema step. Steps run once each, in list order, inside a transaction;
 * the id is recorded in `schema_migrations`, so never rename or reorder a shipped step.
 */
export type Migration = {
  id: string;
  sql: string;
};
