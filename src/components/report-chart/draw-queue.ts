// Charts draw one after another, each in a task of its own, in the order they
// asked: a page of charts is no single long task that holds back taps and
// paints, and the charts nearest the top show first. A page can also wait
// until the charts mounted so far have drawn (see whenChartsDrawn).

const queue: (() => void)[] = []
let scheduled = false

function runNext(): void {
  try {
    queue.shift()!()
  } catch (e) {
    // One chart that fails to draw stops none of the others.
    console.error('[report-chart] draw failed', e)
  }
  if (queue.length > 0) setTimeout(runNext, 0)
  else {
    scheduled = false
    settle()
  }
}

/** Runs `draw` in a later task of its own, after the draws queued before it. */
export function queueDraw(draw: () => void): void {
  queue.push(draw)
  if (scheduled) return
  scheduled = true
  setTimeout(runNext, 0)
}

// Charts that are mounted and have not drawn yet, and who waits for them.
let waitingCharts = 0
let waiters: (() => void)[] = []

function settle(): void {
  if (waitingCharts > 0 || scheduled) return
  const done = waiters
  waiters = []
  for (const w of done) w()
}

/**
 * Called by a chart when it mounts: it counts as still to draw until the
 * function returned is called (drawn, failed or gone; more calls do nothing).
 */
export function holdDraw(): () => void {
  waitingCharts += 1
  let held = true
  return () => {
    if (!held) return
    held = false
    waitingCharts -= 1
    settle()
  }
}

/** Resolves once every chart mounted so far has drawn (or failed, or gone), or after `limitMs`. */
export function whenChartsDrawn(limitMs: number): Promise<void> {
  if (waitingCharts === 0 && !scheduled) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(done, limitMs)
    function done(): void {
      clearTimeout(timer)
      waiters = waiters.filter((w) => w !== done)
      resolve()
    }
    waiters.push(done)
  })
}
