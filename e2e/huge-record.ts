// A report record whose every list holds many rows, grown from the stand-in's
// full sample record: each list is filled up to `rows` entries with copies of
// its own entries. A copy's own lists stay empty, so the record grows with
// the rows asked for and not with their square (10,000 categories, each of
// the sample's categories with 10,000 cases; 10,000 records of each judicial
// kind; 10,000 rows in each lending table …).
// The answer is far larger than the stand-in's forced answers may be: the
// browser tests and the benchmark serve it from a server of their own.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Page } from '@playwright/test'

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** A copy of an entry whose lists are empty. */
function thin(v: Json): Json {
  if (Array.isArray(v)) return []
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, thin(x)]))
  return v
}

function grow(v: Json, rows: number): Json {
  if (Array.isArray(v)) {
    const own = v.map((x) => grow(x, rows))
    if (own.length === 0) return own
    const out = [...own]
    for (let i = own.length; i < rows; i++) out.push(thin(own[i % own.length]))
    return out
  }
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, grow(x, rows)]))
  return v
}

/** The sample record with every list grown to `rows` entries. */
export function hugeRecord(sample: Record<string, unknown>, rows = 10_000): Record<string, unknown> {
  return grow(JSON.parse(JSON.stringify(sample)) as Json, rows) as Record<string, unknown>
}

/** A server of its own, on a free port, that answers every request with `record` as the report answer. */
export async function serveReport(record: Record<string, unknown>): Promise<{ url: string; close(): Promise<void> }> {
  const body = Buffer.from(JSON.stringify({ code: 'ok', msg: '', report_data: record }))
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length })
    res.end(body)
  })
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  const { port } = server.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((ok) => server.close(() => ok())) }
}

/**
 * Sends the page's report requests to `url` (serveReport's): the answer comes
 * to the browser straight from there, too large to pass through the browser's
 * control connection.
 */
export async function answerReportFrom(page: Page, url: string): Promise<void> {
  await page.route(/[?&]ac=report(&|$)/, (route) => route.continue({ url }))
}
