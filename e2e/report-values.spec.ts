// What the head sections show for values the service sends in the wrong shape:
// a record, a list or a flag where a text is due is a missing value, shown by
// the dash rule or the blank rule of its place, never as "[object Object]".
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { force, openApp, reportPage, reportRecord, resetService, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/**
 * Only basic is open to direct assignment. Every other section is unknown here and is reached
 * through item, which casts it to entries holding a title and a value.
 */
type Record_ = { basic: Record<string, unknown>; [section: string]: unknown }

/** Where a value shows: a label line of a card, a column of the identity box, or a box of 报告信息. */
type Place = { line: [card: string, label: string] } | { identity: string } | { infoBox: string }

/**
 * All rows of an edition are written into one shared record before anything is read, so two rows
 * of the same edition must not break the same field in different ways.
 */
interface Row {
  what: string
  /**
   * The tests at the end run for 1 and 5 only, so a row listing neither number would never be
   * checked.
   */
  editions: number[]
  /**
   * Changes the record in place; what the arrow returns is ignored.
   */
  set: (r: Record_) => void
  at: Place
  shown: string
}

/**
 * Hands back the entry itself, not a copy, so assigning to its title or value changes the record.
 * The casts check nothing at run time: a record lacking the section or the key makes the row's set
 * throw.
 */
const item = (r: Record_, section: string, key = 'a1') => (r[section] as Record<string, { title: unknown; value: unknown }>)[key]

/**
 * The same kind of wrong value can be due a dash in one edition and a blank in the other, as with
 * the empty-number value, so such cases have one row per edition. The mobile rows with an empty
 * set rely on the 基本信息 row, which already turned report_mobile into a list for both editions.
 */
const ROWS: Row[] = [
  { what: 'a record as the name (dash)', editions: [1, 5], set: (r) => (r.basic.report_name = { name: '李四' }), at: { identity: '姓名' }, shown: '-' },
  { what: 'a list as the sex (dash)', editions: [1], set: (r) => (r.basic.report_sex = ['男']), at: { identity: '性别' }, shown: '-' },
  { what: 'an empty list as the age (dash)', editions: [1], set: (r) => (r.basic.report_age = []), at: { identity: '年龄' }, shown: '-' },
  { what: 'a flag as the sign (dash)', editions: [1], set: (r) => (r.basic.report_xingzuo = true), at: { identity: '星座' }, shown: '-' },
  { what: 'a record as the report number (blank)', editions: [1, 5], set: (r) => (r.basic.report_no = { no: 'KR1' }), at: { infoBox: '报告编号：' }, shown: '' },
  { what: 'a list as the report time (blank)', editions: [1], set: (r) => (r.basic.report_time = ['2025-01-02']), at: { infoBox: '报告时间：' }, shown: '' },
  { what: 'a record as the first issuing place (dash)', editions: [1], set: (r) => (r.basic.report_area = {}), at: { line: ['.link3', '身份证首次发放地：'] }, shown: '-' },
  { what: 'a list as the ID number (blank)', editions: [1], set: (r) => (r.basic.report_id_number = ['1101']), at: { line: ['.link3', '身份证号：'] }, shown: '' },
  { what: 'a list as the mobile: 基本信息 (blank)', editions: [1, 5], set: (r) => (r.basic.report_mobile = ['13600001001']), at: { line: ['.link3', '手机号：'] }, shown: '' },
  { what: 'a list as the mobile: on-net card (dash)', editions: [1, 5], set: () => {}, at: { line: ['.link4', '电话：'] }, shown: '-' },
  { what: 'a list as the mobile: empty-number card (dash)', editions: [1, 5], set: () => {}, at: { line: ['.report-head-empty', '手机号：'] }, shown: '-' },
  { what: 'a record as the province beside a city (blank part)', editions: [1], set: (r) => (r.basic.report_mobile_province = { p: '四川' }), at: { line: ['.link3', '手机归属地：'] }, shown: '成都' },
  { what: 'a record as the birthday (blank)', editions: [1], set: (r) => (r.basic.report_birthday = { y: 1981 }), at: { line: ['.link3', '生日：'] }, shown: '' },
  { what: 'a list before the fixed check text (blank)', editions: [1], set: (r) => (r.basic.report_mobile_area = ['一致']), at: { line: ['.link3', '身份证检查结果：'] }, shown: '身份证信息核验通过' },
  {
    what: 'a record as an on-net title and a list as its value (blank)',
    editions: [1],
    // Both halves of entry a1 are broken at once. With its title blank, the label shrinks to the
    // bare colon, which is why the place below looks for '：'.
    set: (r) => Object.assign(item(r, 'zaiwang'), { title: { t: '在网状态' }, value: ['正常在网'] }),
    at: { line: ['.link4', '：'] },
    shown: '',
  },
  { what: 'a record as the card-farming value (dash)', editions: [1], set: (r) => (item(r, 'yangka').value = { v: '正常' }), at: { line: ['.report-head-farming', '查询结果：'] }, shown: '-' },
  { what: 'a list as the card-farming title (blank)', editions: [5], set: (r) => (item(r, 'yangka').title = ['未命中']), at: { line: ['.report-head-farming', '查询结果：'] }, shown: '' },
  { what: 'an empty list as the empty-number value (dash)', editions: [1], set: (r) => (item(r, 'konghao').value = []), at: { line: ['.report-head-empty', '查询结果：'] }, shown: '-' },
  { what: 'a record as the empty-number value (blank)', editions: [5], set: (r) => (item(r, 'konghao').value = { v: '实号' }), at: { line: ['.report-head-empty', '查询结果：'] }, shown: '' },
]

async function fullRecord(request: APIRequestContext): Promise<Record_> {
  return (await reportRecord(request, '1')) as Record_
}

/**
 * Reads the text once, without waiting for it to change, so the record must already be on the
 * page. A missing text counts as ''.
 */
async function shownAt(page: Page, at: Place): Promise<string> {
  const root = visiblePage(page)
  if ('identity' in at) {
    const col = root.locator('.report-head-identity-col').filter({ has: page.locator('.report-head-identity-label', { hasText: at.identity }) })
    return (await col.locator('.report-head-identity-value').textContent()) ?? ''
  }
  if ('infoBox' in at) {
    const text = (await root.locator('.report-head-info-box', { hasText: at.infoBox }).textContent()) ?? ''
    // Cuts the label off by its length, which holds only while the box text begins with it:
    // '报告编号：' is five characters, so a box showing just the label leaves ''.
    return text.slice(at.infoBox.length)
  }
  const [card, label] = at.line
  // The pattern is anchored at both ends because a plain '：' would also match every longer label
  // containing a colon. The label goes in unescaped, so one with regular expression signs would
  // need escaping.
  const row = root.locator(`${card} .label-line`).filter({ has: page.locator('.label-line-label', { hasText: new RegExp(`^${label}$`) }) })
  await expect(row, `${card} ${label}`).toHaveCount(1)
  return ((await row.locator('.label-line-value').textContent()) ?? '').trim()
}

for (const edition of [1, 5] as const) {
  test(`edition ${edition} shows values of the wrong type as missing values`, async ({ page, request }) => {
    const rows = ROWS.filter((r) => r.editions.includes(edition))
    const record = await fullRecord(request)
    // Every change has to be made before the record is handed to force as the answer.
    for (const row of rows) row.set(record)
    await force(request, { action: 'report', answer: { code: 'ok', msg: '', report_data: record } })
    await openApp(page, reportPage(edition, 'wrong-types'))
    // The record has arrived when the on-net rows carry its second title.
    await expect(visiblePage(page).locator('.link4')).toContainText('在网时长：')
    for (const row of rows) expect(await shownAt(page, row.at), row.what).toBe(row.shown)
    const head = visiblePage(page).locator('.report-head')
    // Covers the whole head, including places no row names. The next check catches a record
    // printed as JSON text.
    await expect(head).not.toContainText('[object')
    await expect(head).not.toContainText('{"')
  })
}
