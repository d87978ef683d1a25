// Charts draw one after another, a few to a short task, in the order they
// asked: a page of charts is no single long task that holds back taps and
// paints, and the charts nearest the top show first.

/** How long a task goes on drawing before it lets the page paint, ms. */
export const SLICE_MS = 24

const queue: (() => void)[] = []
let scheduled = false

function runSlice(): void {
  const start = performance.now()
  do {
    try {
      queue.shift()!()
    } catch (e) {
      // One chart that fails to draw stops none of the others.
      console.error('[report-chart] draw failed', e)
    }
  } while (queue.length > 0 && performance.now() - start < SLICE_MS)
  if (queue.length > 0) setTimeout(runSlice, 0)
  else scheduled = false
}

/** Runs `draw` in a later task, after the draws queued before it. */
export function queueDraw(draw: () => void): void {
  queue.push(draw)
  if (scheduled) return
  scheduled = true
  setTimeout(runSlice, 0)
}
