/*
 * Loads one page in headless Chromium under Lighthouse, saves the full result as JSON and prints
 * the main timings, each network request and the largest element. The arguments are the base
 * address, what to open, and the output path.
 */
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { writeFileSync } from 'node:fs'
import { chromiumPath } from '../e2e/chromium'
import { CONSENT, chromiumFlags, editionUrl } from './bench-kit'
const base = process.argv[2]
/**
 * `static` opens the base itself, a value starting with `#` is appended to it, and anything else
 * is turned into a number for `editionUrl`.
 */
const url = process.argv[3] === 'static' ? base : process.argv[3].startsWith('#') ? base + process.argv[3] : await editionUrl(base, Number(process.argv[3]))
const browser = await puppeteer.launch({ executablePath: chromiumPath(), pipe: true, headless: true, args: chromiumFlags() })
const page = await browser.newPage()
// Runs in each new document before the page's own scripts, so the stored consent is there when
// they start.
await page.evaluateOnNewDocument(({ key, value }) => localStorage.setItem(key, value), CONSENT)
const r = (await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page))!.lhr
writeFileSync(process.argv[4], JSON.stringify(r))
const n = (id: string) => r.audits[id]?.numericValue?.toFixed(0)
console.log('score', r.categories.performance.score, 'FCP', n('first-contentful-paint'), 'LCP', n('largest-contentful-paint'), 'TBT', n('total-blocking-time'))
const items = (r.audits['network-requests'].details as any).items
for (const i of items) console.log(`${String(Math.round(i.networkRequestTime)).padStart(6)} ${String(Math.round(i.networkEndTime)).padStart(6)} ${(i.priority ?? '').padEnd(8)} ${(i.resourceType ?? '').padEnd(10)} ${String(Math.round(i.transferSize / 1024)).padStart(4)}KB ${i.url.replace(base, '/').slice(0, 70)}`)
const lcpEl = (r.audits['largest-contentful-paint-element']?.details as any)?.items?.[0]?.items?.[0]?.node?.snippet
console.log('LCP element', lcpEl)
await browser.close()
