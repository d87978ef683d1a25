// Reading the service's answers: a record holds what the service sent, so a
// reader takes a member only when it has the shape it needs.

/** Whether a value is a record: an object that is no list. A typed value keeps its members' types. */
export function isRecord<T>(v: T): v is T & Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The rows of a list that are records, in order; undefined when the value is no list. */
export function recordsOf<Row extends object>(list: readonly Row[] | null | undefined): Row[] | undefined
export function recordsOf(list: unknown): Record<string, unknown>[] | undefined
export function recordsOf(list: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(list) ? list.filter(isRecord) : undefined
}

/**
 * The answer of a service call, or undefined when the call failed on its way:
 * the service client has told the user then, so the caller only stops.
 */
export async function answerOf<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call
  } catch {
    return undefined
  }
}
