/** Freezes a table and everything in it, so no board can change what the next board reads. */
// a table nobody imports is dropped from the bundle: freezing it changes nothing anyone sees
/* @__NO_SIDE_EFFECTS__ */
export function freezeTable<T>(table: T): T {
  if (table !== null && typeof table === 'object' && !Object.isFrozen(table)) {
    Object.freeze(table);
    for (const v of Object.values(table as object)) freezeTable(v);
  }
  return table;
}
