// A value in a report card never breaks inside itself (fit-value.vue shows
// it): one line, whose type shrinks where its box is narrower than the text,
// down to MIN_FONT_PX. A value still too wide there wraps between its parts
// if it has any (a list sent as "a,b,c", a date and a time), never inside one;
// else its line ends in an ellipsis (the whole text stays in the page for
// assistive tools). Labels, captions and prose wrap instead (report-card.vue).
//
// The value's box must not follow its own text (a block, or a flex or grid
// item with a width of its own), and its type size comes from CSS. One resize
// observer watches every value, and measures each again whenever its box
// changes size or its text changes; the fits it finds are applied together in
// the next frame (applied at once, a box that grows or shrinks with its type
// would be reported again in the same frame, which the observer refuses).
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

/** The smallest type a value shrinks to, px. */
export const MIN_FONT_PX = 10

/** How a value shows: its type size (px, or '' for its own) and whether it wraps between its parts. */
export interface Fit {
  size: string
  wrap: boolean
}

const WHOLE: Fit = { size: '', wrap: false }

/** The type size, px, at which a text `width` px wide at `own` px fills `space` px: at most `own`, at least MIN_FONT_PX. */
function sizeFor(width: number, own: number, space: number): number {
  return Math.min(own, Math.max(MIN_FONT_PX, Math.floor(((own * space) / width) * 4) / 4))
}

const px = (size: number, own: number) => (size >= own ? '' : `${size}px`)

/**
 * How a text fits `room` px, given its width on one line and (once it is
 * wrapped) the width of its widest part, both at the element's own type size
 * `own`: whole at its own size, else shrunk to fit, else wrapped between its
 * parts when it has parts (at the size where its widest part fits), else at
 * the smallest size, ending in an ellipsis. Never below MIN_FONT_PX.
 */
export function fitFor(natural: number, own: number, room: number, hasParts: boolean, widestPart?: number): Fit {
  // A pixel to spare: widths are measured to a fraction, boxes laid out to whole pixels.
  const space = room - 1
  if (natural <= space) return WHOLE
  if ((own * space) / natural >= MIN_FONT_PX) return { size: px(sizeFor(natural, own, space), own), wrap: false }
  if (!hasParts) return { size: `${MIN_FONT_PX}px`, wrap: false }
  return { size: widestPart ? px(sizeFor(widestPart, own, space), own) : '', wrap: true }
}

/** A value's parts, each with the mark after it: a comma, a list mark, a slash or a blank ends a part. */
export function partsOf(text: string): string[] {
  return text.split(/(?<=[,，、;；/|\s])(?=.)/u)
}

interface Watched {
  /** The element's own type size, px, read before the first fit. */
  own?: number
  fit: Ref<Fit>
  hasParts: () => boolean
}

const watched = new WeakMap<Element, Watched>()
let observer: ResizeObserver | null | undefined

function resizeObserver(): ResizeObserver | null {
  if (observer === undefined) observer = typeof ResizeObserver === 'function' ? new ResizeObserver(refit) : null
  return observer
}

/** The text's width on one line, px, and, when it is wrapped into its parts, its widest part's. */
function widths(el: Element): { line: number; widestPart?: number } {
  const parts = Array.from(el.querySelectorAll(':scope > .fit-value-part'))
  if (parts.length) {
    const each = parts.map((p) => p.scrollWidth)
    return { line: each.reduce((a, b) => a + b, 0), widestPart: Math.max(...each) }
  }
  const range = el.ownerDocument.createRange()
  range.selectNodeContents(el)
  return { line: range.getBoundingClientRect().width }
}

let pending: [Watched, Fit][] = []

function applyPending(): void {
  const changes = pending
  pending = []
  for (const [w, fit] of changes) w.fit.value = fit
}

function refit(entries: ResizeObserverEntry[]): void {
  // Every element is measured first, then every change made: one layout for all.
  const changes: [Watched, Fit][] = []
  for (const entry of entries) {
    const w = watched.get(entry.target)
    const room = entry.contentRect.width
    const current = parseFloat(entry.target.ownerDocument.defaultView?.getComputedStyle(entry.target).fontSize ?? '')
    if (!w || room <= 0 || !current) continue // not laid out (a covered page, say)
    w.own ??= current
    const scale = w.own / current
    const { line, widestPart } = widths(entry.target)
    const fit = fitFor(line * scale, w.own, room, w.hasParts(), widestPart && widestPart * scale)
    if (fit.size !== w.fit.value.size || fit.wrap !== w.fit.value.wrap) changes.push([w, fit])
  }
  if (!changes.length) return
  if (!pending.length) requestAnimationFrame(applyPending)
  pending.push(...changes)
}

/** How the value in `el` fits its box, kept up to date as the box and the text change. */
export function useFit(el: Ref<HTMLElement | null>, text: () => string): Ref<Fit> {
  const fit = ref<Fit>(WHOLE)
  const hasParts = () => partsOf(text()).length > 1
  onMounted(() => {
    if (!el.value) return
    watched.set(el.value, { fit, hasParts })
    resizeObserver()?.observe(el.value)
  })
  // Observed anew, the element is reported once more, with its new text.
  watch(
    text,
    () => {
      if (!el.value) return
      resizeObserver()?.unobserve(el.value)
      resizeObserver()?.observe(el.value)
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => {
    if (el.value) resizeObserver()?.unobserve(el.value)
  })
  return fit
}
