// A value in a report card never breaks inside itself: `v-fit` keeps an
// element's text on one line and, where its box is narrower than the text,
// shrinks the type until it fits, down to MIN_FONT_PX. A value still too wide
// there wraps between its parts if it has any (a list sent as "a,b,c", a date
// and a time), each part on one line, never broken inside; else its line ends
// in an ellipsis (the whole text stays in the page for assistive tools).
// Labels, captions and prose wrap instead (report-card.vue).
//
// The element holds nothing but its text (`<span v-fit>{{ value }}</span>`),
// its box does not follow its own text (a block, or a flex or grid item with a
// width of its own), and its type size comes from CSS. The values a render
// puts in are measured together in the next frame and fitted before it is
// painted. One resize observer watches every value and measures
// each again whenever its box changes size; the fits it finds are applied
// together in the next frame (applied at once, a box that grows or shrinks
// with its type would be reported again in the same frame, which the observer
// refuses). A directive and not a component: a report holds hundreds of values.
import type { Directive } from 'vue'
import './fit.css'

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

interface Fitted {
  /** The element's own type size, px, read before its first fit. */
  own?: number
  /** The text it shows and the fit it shows it in. */
  text: string
  fit: Fit
  /**
   * The width of its box (clientWidth) when a fit was last looked for: the
   * fit found holds while the box and the text stay, so the resize observer's
   * first report of a box just measured (or of one that only grew taller,
   * wrapped) measures nothing again.
   */
  width?: number
}

const fitted = new WeakMap<HTMLElement, Fitted>()
let observer: ResizeObserver | null | undefined

function resizeObserver(): ResizeObserver | null {
  if (observer === undefined) observer = typeof ResizeObserver === 'function' ? new ResizeObserver(refit) : null
  return observer
}

/** The text's width on one line, px, and, when it is wrapped into its parts, its widest part's. */
function widths(el: HTMLElement, wrapped: boolean): { line: number; widestPart?: number } {
  if (wrapped) {
    const each = Array.from(el.children, (p) => p.scrollWidth)
    return { line: each.reduce((a, b) => a + b, 0), widestPart: Math.max(...each) }
  }
  const range = el.ownerDocument.createRange()
  range.selectNodeContents(el)
  return { line: range.getBoundingClientRect().width }
}

/** Shows the text in `fit`: its type size, and its parts, each in an element of its own, where it wraps. */
function show(el: HTMLElement, f: Fitted, fit: Fit): void {
  el.style.fontSize = fit.size
  if (fit.wrap !== f.fit.wrap) {
    el.dataset.fit = fit.wrap ? 'wrap' : ''
    if (fit.wrap) {
      const doc = el.ownerDocument
      el.replaceChildren(
        ...partsOf(f.text).map((text) => {
          const part = doc.createElement('span')
          part.className = 'fit-part'
          part.textContent = text
          return part
        }),
      )
    } else el.textContent = f.text
  }
  f.fit = fit
}

/**
 * The fit `el` (its record `f`) needs in `room` px of its box (`style` is its
 * computed style), or null where it shows as it should (or is not laid out).
 */
function fitNeeded(el: HTMLElement, f: Fitted, room: number, style: CSSStyleDeclaration | undefined): Fit | null {
  const current = parseFloat(style?.fontSize ?? '')
  if (room <= 0 || !current) return null // not laid out (a covered page, say)
  f.own ??= current
  const scale = f.own / current
  const { line, widestPart } = widths(el, f.fit.wrap)
  const fit = fitFor(line * scale, f.own, room, partsOf(f.text).length > 1, widestPart && widestPart * scale)
  return fit.size !== f.fit.size || fit.wrap !== f.fit.wrap ? fit : null
}

/** The fits found, each with the text it was found for. */
type Change = [HTMLElement, Fit, string]

const styleOf = (el: HTMLElement): CSSStyleDeclaration | undefined => el.ownerDocument.defaultView?.getComputedStyle(el)

/** Looks for the fit `el` needs in `room` px, and notes the width of its box (clientWidth) it was looked for in. */
function measured(el: HTMLElement, room: number, changes: Change[], style = styleOf(el)): void {
  const f = fitted.get(el)
  if (!f) return
  f.width = el.clientWidth
  const fit = fitNeeded(el, f, room, style)
  if (fit) changes.push([el, fit, f.text])
}

function apply(changes: Change[]): void {
  for (const [el, fit, text] of changes) {
    const f = fitted.get(el)
    if (f && f.text === text) show(el, f, fit)
  }
}

let pending: Change[] = []

function applyPending(): void {
  const changes = pending
  pending = []
  apply(changes)
}

function refit(entries: ResizeObserverEntry[]): void {
  // Every element is measured first, then every change made: one layout for all.
  const changes: Change[] = []
  for (const entry of entries) {
    const el = entry.target as HTMLElement
    if (fitted.get(el)?.width !== el.clientWidth) measured(el, entry.contentRect.width, changes)
  }
  if (!changes.length) return
  if (!pending.length) requestAnimationFrame(applyPending)
  pending.push(...changes)
}

// A value that arrives is fitted before the frame that first shows it is
// painted, so that it never shows unfitted first and then moves what is under
// it: the values a render put in are measured together at the start of the
// next frame (one layout for all of them) and fitted at once. Later changes of
// a box's size come through the resize observer.
let fresh = new Set<HTMLElement>()

function contentWidth(el: HTMLElement, style: CSSStyleDeclaration | undefined): number {
  if (!style) return 0
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const
  return el.getBoundingClientRect().width - sides.reduce((sum, side) => sum + (parseFloat(style[side]) || 0), 0)
}

function fitFresh(): void {
  const els = fresh
  fresh = new Set()
  const changes: Change[] = []
  for (const el of els) {
    if (!el.isConnected) continue
    const style = styleOf(el)
    measured(el, contentWidth(el, style), changes, style)
  }
  apply(changes)
}

function fitBeforeShown(el: HTMLElement): void {
  // In the next frame, before its layout and paint: the layout the frame does
  // anyway, not one more inside the task that rendered them.
  if (!fresh.size) requestAnimationFrame(fitFresh)
  fresh.add(el)
}

export const vFit: Directive<HTMLElement> = {
  beforeMount(el) {
    // The one line, its ellipsis and the parts: fit.css.
    el.dataset.fit = ''
  },
  mounted(el) {
    fitted.set(el, { text: el.textContent ?? '', fit: WHOLE })
    resizeObserver()?.observe(el)
    fitBeforeShown(el)
  },
  updated(el) {
    const f = fitted.get(el)
    const text = el.textContent ?? ''
    if (!f || text === f.text) return
    // Vue has put the new text in whole, over any parts.
    f.text = text
    f.fit = { size: el.style.fontSize, wrap: false }
    f.width = undefined
    el.dataset.fit = ''
    // Measured with its new text in the next frame; the observer keeps watching its box.
    fitBeforeShown(el)
  },
  beforeUnmount(el) {
    resizeObserver()?.unobserve(el)
  },
}
