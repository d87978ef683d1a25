// Long record lists far below the charts (case lists, judicial records) are
// drawn once the page has painted the record's charts: the charts reach the
// screen without waiting for the lists' text to be laid out.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** Runs `run` after the next paint: the frame's own work first, then a task of its own. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)))
  else timer = setTimeout(run, 0)
  return () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/**
 * A flag that turns true after the first paint once `has()` holds content,
 * and stays true. Before that the content is empty and shows at once.
 */
export function useShownAfterPaint(has: () => boolean): Ref<boolean> {
  const shown = ref(false)
  let cancel: (() => void) | undefined
  const stop = watch(
    has,
    (yes) => {
      if (!yes || shown.value || cancel) return
      cancel = afterNextPaint(() => {
        shown.value = true
        stop()
      })
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    cancel?.()
    stop()
  })
  return shown
}
