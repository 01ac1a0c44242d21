/**
 * True when `changes` starts with every stored key in the stored order: laid over the stored
 * record, it is then the result itself. So it is whenever every market changes in a window.
 */
function coversInOrder(stored: object, changes: object): boolean {
  let at = 0;
  const changed = Object.keys(changes);
  for (const key in stored) {
    if (changed[at] !== key) return false;
    at += 1;
  }
  return true;
}

/**
 * The stored record with the changes laid over it, as `{ ...stored, ...changes }`: stored keys
 * keep their place, new ones follow in their order. Copying a record of a thousand keys costs
 * far more than reading them, so the changes are given back themselves when they hold it all.
 */
export function layOver<T>(
  stored: Readonly<Record<string, T>>,
  changes: Readonly<Record<string, T>>,
): Record<string, T> {
  if (coversInOrder(stored, changes)) return changes as Record<string, T>;
  const next: Record<string, T> = {};
  for (const key in stored)
    next[key] = Object.prototype.hasOwnProperty.call(changes, key) ? changes[key] : stored[key];
  for (const key in changes)
    if (!Object.prototype.hasOwnProperty.call(next, key)) next[key] = changes[key];
  return next;
}
