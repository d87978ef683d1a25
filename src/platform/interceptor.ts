// A hook that every asynchronous platform call passes its result through.
// The app installs one at start; nothing in the app depends on what it does.
type Transform = (result: unknown) => unknown

let transform: Transform | null = null

export function interceptResults(fn: Transform): void {
  transform = fn
}

export function passResult<T>(result: T): T {
  if (!transform) return result
  try {
    return transform(result) as T
  } catch {
    return result
  }
}
