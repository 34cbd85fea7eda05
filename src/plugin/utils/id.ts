/**
 * Ids as records and routes carry them: a finite number, or a text with
 * something in it. Anything else is no id, so that no request goes out and
 * no page opens with an empty one.
 */

/** The id as text; "" when there is none. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

/** An id the backend can take: present and not empty. */
export function hasId(value: unknown): value is string | number {
  return idText(value) !== ''
}
