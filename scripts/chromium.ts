// Finds the system's Chromium: the CHROME_PATH setting, else the first one on PATH.
// Tests never download a browser.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

/** The flags every browser run of the project starts Chromium with (tests and benchmarks). */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export function chromiumPath(): string {
  const set = process.env.CHROME_PATH
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROME_PATH does not exist: ${set}`)
    return set
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name)
      if (existsSync(p)) return p
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROME_PATH')
}
