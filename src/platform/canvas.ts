// A canvas whose drawing is handed over to another thread (an OffscreenCanvas
// sent to a worker), for drawing that should take no time from the page's.

/** Whether this browser can hand a canvas's drawing over to a worker. */
export function canHandOverCanvas(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  )
}

export interface HandedOverCanvas {
  /** the element on the page, which shows what the other thread draws */
  element: HTMLCanvasElement
  /** its drawing surface, to be sent (transferred) to the thread that draws */
  surface: OffscreenCanvas
  /** the screen's pixels per CSS pixel, at which to draw */
  scale: number
}

/** Puts a canvas in `box` (in place of what it held) and hands its drawing surface over. */
export function handOverCanvas(box: HTMLElement): HandedOverCanvas {
  const element = document.createElement('canvas')
  element.style.display = 'block'
  box.replaceChildren(element)
  return { element, surface: element.transferControlToOffscreen(), scale: window.devicePixelRatio || 1 }
}
