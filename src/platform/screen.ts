// The screen unit: 750 units are the width of the app's column. Styles use
// calc(var(--rpx) * N); sizes handed to controls from script use rpx(N).
export const COLUMN_MAX_WIDTH = 480

let unit = 0.5

function columnWidth(): number {
  return Math.min(window.innerWidth || COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH)
}

function apply(): void {
  unit = columnWidth() / 750
  document.documentElement.style.setProperty('--rpx', `${unit}px`)
}

export function installScreenUnit(): void {
  apply()
  window.addEventListener('resize', apply)
}

/** Sets the window defaults (colours as CSS custom properties, the document title) before any page shows. */
export function installWindowDefaults(vars: Record<string, string>, title: string): void {
  for (const [name, value] of Object.entries(vars)) document.documentElement.style.setProperty(name, value)
  document.title = title
}

/** N screen units in CSS pixels. */
export function rpx(n: number): number {
  return n * unit
}
