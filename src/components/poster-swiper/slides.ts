/**
 * Where slide `i` stands from the slide on show in a circular row of `n`: 0 on
 * show, -1 the left neighbour, 1 the right one, going round the short way.
 */
export function slideOffset(i: number, current: number, n: number): number {
  if (n <= 0) return 0
  const d = (((i - current) % n) + n) % n
  return d > n / 2 ? d - n : d
}
