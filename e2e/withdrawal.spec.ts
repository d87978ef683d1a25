/*
 * Covers an agent's money pages: the withdrawal form, the progress page behind it, the withdrawal
 * records and the income page. A withdrawal passes the form's own checks, then a confirmation
 * modal, then goes out as one request, and the answer decides between the progress page and an
 * instant-payout notice. Tests compare the page with the call log and with balances asked from the
 * service directly. Accounts 57 and 58 differ in payout mode and saved details, and the reset
 * before each test matters because withdrawals lower the balance.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import {
  INCOME_PAGE, SIGN_IN_PAGE, WITHDRAWAL_PAGE, WITHDRAWAL_PROGRESS, WITHDRAWAL_RECORDS, askAs, browserBack, calls, clearLog, exactText, expectAlone,
  expectTop, field, force, modal, modalButton, openApp, openSignedIn, resetService, scrollToBottom, storedValue, toast, visiblePage,
} from './kit'

test.beforeEach(async ({ request }) => resetService(request))

// Agent 57: paid after a review, Alipay account saved. Agent 58: paid at once, nothing saved.
const WANG5 = { card_no: 'wang5@example.com', name: '王五', mobile: '13800000057', id_number: '110101199001011237' }
const LINA_ID = '330106198811202463'

/**
 * These helpers share one shape, page in and locator out, so tests can put them in lists and maps
 * and apply them in a loop.
 */
const amount = (page: Page) => field(page, '输入提现金额')
const cardNo = (page: Page) => field(page, '请输入提现账号')
const payee = (page: Page) => field(page, '请输入真实姓名')
const mobile = (page: Page) => field(page, '请输入手机号')
const idNumber = (page: Page) => field(page, '请输入身份证号')
const submit = (page: Page) => visiblePage(page).getByRole('button', { name: '确认提现' })
const balance = (page: Page) => visiblePage(page).locator('.tx-head-figure')

/**
 * Asks the service directly and then clears the log, so call it before the page opens or after the
 * last look at the log. The balance stays a string, so it can be compared with the page's text
 * digit for digit.
 */
async function balanceOf(request: APIRequestContext, id: string): Promise<string> {
  const answer = await askAs(request, id, 'get_follow', { link_id: id })
  await clearLog(request)
  return String(answer.total_tx_can)
}

/** Opens the withdrawal page for 57 and waits for the saved account to fill it. */
async function openFor57(page: Page): Promise<void> {
  await openSignedIn(page, WITHDRAWAL_PAGE, '57')
  // The saved ID number in its field shows that the account has been applied; a test that reads or
  // clears saved fields earlier would race the load. The balance is a separate load and may still
  // be on its way here.
  await expect(idNumber(page)).toHaveValue(WANG5.id_number)
}

/**
 * The form must already pass the page's own checks, otherwise no modal opens and the second step
 * fails. It does not wait for the answer to the request.
 */
async function confirmWithdrawal(page: Page): Promise<void> {
  await submit(page).click()
  await expect(modal(page)).toContainText('确认是否继续提现')
  await modalButton(page, '确定').click()
}

/** Types the amount and sends the withdrawal, confirmed. */
async function withdraw(page: Page, sum: string): Promise<void> {
  await amount(page).fill(sum)
  await confirmWithdrawal(page)
}

test('57 sees the balance, the saved Alipay account and the review payout mode', async ({ page, request }) => {
  // Read first, because the helper clears the log and this test later counts the page's calls.
  const expected = await balanceOf(request, '57')
  await openFor57(page)
  await expect(balance(page)).toHaveText(expected)
  await expect(cardNo(page)).toHaveValue(WANG5.card_no)
  await expect(payee(page)).toHaveValue(WANG5.name)
  await expect(mobile(page)).toHaveValue(WANG5.mobile)
  await expect(amount(page)).toHaveValue('')
  await expect(visiblePage(page).getByText('当前到账方式：人工审核到账')).toBeVisible()
  await expect(visiblePage(page).getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')
  await exactText(page, '全部提现').click()
  // The whole balance is filled in exactly as shown, with its decimals kept.
  await expect(amount(page)).toHaveValue(expected)
  // The two loads go out together, neither waiting for the other.
  expect((await calls(request, 'get_agent')).length).toBe(1)
  // This page asks for the balance with the account alone. The income page uses the same action
  // with paging and filter fields.
  expect((await calls(request, 'get_follow'))[0].fields).toEqual({ link_id: '57' })
})

test('58 has nothing saved: the fields stay empty and the payout is instant', async ({ page }) => {
  await openSignedIn(page, WITHDRAWAL_PAGE, '58')
  // Instant payout is not the text shown before loading, so once it appears the account's answer
  // has been applied and the empty fields below mean something.
  await expect(visiblePage(page).getByText('当前到账方式：立即到账')).toBeVisible()
  for (const f of [cardNo, payee, mobile, idNumber]) await expect(f(page)).toHaveValue('')
})

test('signed out, the page stays, loads nothing and shows no balance', async ({ page, request }) => {
  await openApp(page, WITHDRAWAL_PAGE)
  // Unlike the records page, this one does not send a signed-out visitor to sign in.
  await expectTop(page, WITHDRAWAL_PAGE)
  // With nothing loaded, the payout text is the review one, so review is the default.
  await expect(visiblePage(page).getByText('当前到账方式：人工审核到账')).toBeVisible()
  await expect(balance(page)).toHaveText('')
  expect(await calls(request, 'get_agent')).toEqual([])
  expect(await calls(request, 'get_follow')).toEqual([])
})

test.describe('the checks, in their order, send nothing', () => {
  // Each case gives a name, the fields to overwrite on top of the saved account, and the expected
  // message. Cases with two faults pin the order: amount before name, name before account, account
  // before ID number.
  const cases: [string, Partial<Record<'amount' | 'card_no' | 'name' | 'id_number' | 'mobile', string>>, string][] = [
    ['no amount', {}, '请输入金额'],
    ['no amount and no name', { name: '' }, '请输入金额'],
    ['no name and no account', { amount: '10', name: '', card_no: '' }, '请输入姓名'],
    ['no account and a short ID number', { amount: '10', card_no: '', id_number: '1101' }, '请输入账号'],
    ['an ID number of 17 characters', { amount: '10', id_number: WANG5.id_number.slice(0, 17) }, '请输入正确的身份证号'],
    ['no ID number', { amount: '10', id_number: '' }, '请输入正确的身份证号'],
  ]
  for (const [name, typed, message] of cases) {
    test(name, async ({ page, request }) => {
      await openFor57(page)
      const inputs = { amount, card_no: cardNo, name: payee, id_number: idNumber, mobile }
      // An empty string clears a field that the saved account had filled, while a key left out
      // keeps the saved value. The amount is never prefilled, so leaving it out means no amount.
      for (const [key, value] of Object.entries(typed)) await inputs[key as keyof typeof inputs](page).fill(value)
      await submit(page).click()
      await expect(toast(page, message)).toBeVisible()
      // The toast has been seen by now, so the checks have run, and a failed check must stop
      // before the confirmation.
      await expect(modal(page)).toHaveCount(0)
      expect(await calls(request, 'withdrawal')).toEqual([])
    })
  }

  test('the ID number takes no more than 18 characters', async ({ page }) => {
    await openFor57(page)
    await idNumber(page).fill('')
    // 19 characters are typed and the final 9 is dropped, leaving the first 18.
    await idNumber(page).pressSequentially('1101011990010112379')
    await expect(idNumber(page)).toHaveValue('110101199001011237')
  })

  test('"全部提现" before the balance has come leaves the amount empty', async ({ page, request }) => {
    // Holds back the balance only. The account answers at normal speed, so openFor57 returns while
    // the balance is still missing.
    await force(request, { action: 'get_follow', delayMs: 3000 })
    await openFor57(page)
    await exactText(page, '全部提现').click()
    // Sending now shows that the shortcut put nothing in the amount, not even a zero.
    await submit(page).click()
    await expect(toast(page, '请输入金额')).toBeVisible()
    expect(await calls(request, 'withdrawal')).toEqual([])
  })

  test('cancelling the confirmation sends nothing', async ({ page, request }) => {
    await openFor57(page)
    await amount(page).fill('10')
    await submit(page).click()
    await modalButton(page, '取消').click()
    await expect(modal(page)).toHaveCount(0)
    expect(await calls(request, 'withdrawal')).toEqual([])
  })
})

test('a request in review opens its progress, kept in memory only, and the balance falls once', async ({ page, request }) => {
  // Taken before the page opens, as the starting point for the checks after the debit.
  const before = Number(await balanceOf(request, '57'))
  await openFor57(page)
  await withdraw(page, '10.5')
  await expectTop(page, WITHDRAWAL_PROGRESS)
  const progress = visiblePage(page)
  await expect(progress.getByText('提交成功', { exact: true })).toBeVisible()
  // The list must match in number and order, so there are exactly three steps. The first carries
  // the time of the request and the other two have no time yet.
  await expect(progress.locator('.van-step')).toHaveText([/等待打款审核中，请稍后\.\.\.\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/, '等待打款审核中，请稍后...', '提现成功！'])
  await expect(progress.locator('.van-cell')).toHaveText([
    /联系人\s*王五/,
    new RegExp(`提现账号\\s*${WANG5.card_no}`),
    new RegExp(`手机号\\s*${WANG5.mobile}`),
    new RegExp(`身份证号码\\s*${WANG5.id_number}`),
  ])

  // Sent once, as a form body: nothing of the payee stands in the address.
  const [sent] = await calls(request, 'withdrawal')
  // The address is compared whole below, so a payee field added to the query would fail the test.
  expect(sent.method).toBe('POST')
  expect(sent.url).toBe('/index.php?ac=withdrawal')
  // Form fields arrive as strings. Type 2 is the Alipay channel and auto_pay 1 is payout after
  // review. Equality is strict about extra fields, so nothing else may be sent.
  expect(sent.fields).toEqual({ ...WANG5, link_id: '57', amount: '10.5', type: '2', auto_pay: '1' })
  // Nothing of it is left in storage.
  expect(await storedValue(page, 'cashInfo')).toBeNull()
  // Copies every localStorage entry into one string, so the ID number would be found under any
  // key, not just the one checked above.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(stored).not.toContain(WANG5.id_number)

  // Back on the withdrawal page: the amount as typed, the balance debited once.
  await browserBack(page, WITHDRAWAL_PAGE)
  await expect(amount(page)).toHaveValue('10.5')
  // The page has to show the new balance after coming back, written with two decimals.
  await expect(balance(page)).toHaveText((before - 10.5).toFixed(2))
  // Compared with a tolerance because the difference is a floating-point result. A second debit
  // would be off by another 10.5 and fail.
  expect(Number(await balanceOf(request, '57'))).toBeCloseTo(before - 10.5, 2)
})

test('a reload of the progress page shows its rows empty', async ({ page }) => {
  await openFor57(page)
  await withdraw(page, '1')
  await expectTop(page, WITHDRAWAL_PROGRESS)
  // Shows that the rows were filled before the reload; without it, empty rows afterwards would
  // prove nothing.
  await expect(visiblePage(page).locator('.van-cell').first()).toContainText('王五')
  await page.reload()
  await expectTop(page, WITHDRAWAL_PROGRESS)
  // Only the labels remain. The payee's details live in memory, and a reload discards them.
  await expect(visiblePage(page).locator('.van-cell')).toHaveText(['联系人', '提现账号', '手机号', '身份证号码'])
})

test('an instant payout says so and goes back one page, leaving nothing stored', async ({ page, request }) => {
  // Starts on the income page so that there is a page beneath the form to go back to.
  await openSignedIn(page, INCOME_PAGE, '58')
  await visiblePage(page).getByRole('button', { name: '去提现' }).click()
  await expectTop(page, WITHDRAWAL_PAGE)
  await expect(visiblePage(page).getByText('当前到账方式：立即到账')).toBeVisible()
  await amount(page).fill('1')
  // Account 58 has nothing saved, so the details are typed. The mobile number is left empty, and
  // the withdrawal still goes through because the page does not check it.
  await cardNo(page).fill('lina@example.com')
  await payee(page).fill('李娜')
  await idNumber(page).fill(LINA_ID)
  await confirmWithdrawal(page)
  await expect(modal(page)).toContainText('提现已到账！请查看你账户')
  await modalButton(page, '确定').click()
  await expectAlone(page, INCOME_PAGE)
  // The form sends the account's payout mode, here 2 for instant, where account 57 sends 1.
  expect((await calls(request, 'withdrawal'))[0].fields.auto_pay).toBe('2')
  expect(await storedValue(page, 'cashInfo')).toBeNull()
})

test.describe('the outcome follows the answer, not the form', () => {
  test('"ok" with auto_pay 2 for an account in review is an instant payout', async ({ page, request }) => {
    // Account 57 sends auto_pay 1, yet the answer says 2. The notice must follow the answer, or a
    // payment already made would be shown as waiting for review.
    await force(request, { action: 'withdrawal', answer: { code: 'ok', msg: '', auto_pay: 2 } })
    await openFor57(page)
    await withdraw(page, '1')
    await expect(modal(page)).toContainText('提现已到账！请查看你账户')
  })

  // An unknown number, a blank and null are all treated as still in review, so a payout is not
  // announced without a clear 2.
  for (const autoPay of [3, '', null]) {
    test(`"ok" with auto_pay ${JSON.stringify(autoPay)} opens the progress page`, async ({ page, request }) => {
      await force(request, { action: 'withdrawal', answer: { code: 'ok', msg: '', auto_pay: autoPay } })
      await openFor57(page)
      await withdraw(page, '1')
      await expectTop(page, WITHDRAWAL_PROGRESS)
    })
  }
})

test('a double tap sends once: the button waits for the answer', async ({ page, request }) => {
  // The delay keeps the request open long enough for the extra taps to land while the button is
  // waiting.
  await force(request, { action: 'withdrawal', delayMs: 1500 })
  await openFor57(page)
  await amount(page).fill('2')
  // Two taps before the confirmation: one confirmation.
  await submit(page).dblclick()
  // The modal locator also counts queued ones, so a count of one means the second tap queued
  // nothing.
  await expect(modal(page)).toHaveCount(1)
  await modalButton(page, '确定').click()
  // No second confirmation was waiting behind the first.
  await expect(modal(page)).toHaveCount(0)
  await expect(submit(page)).toBeDisabled()
  // A normal click would wait for the button to become enabled and land after the answer. Forcing
  // it skips that wait and delivers the tap while the button is disabled.
  await submit(page).click({ force: true })
  await submit(page).click({ force: true })
  await expectTop(page, WITHDRAWAL_PROGRESS)
  // Read after the progress page has opened, so any request from the extra taps would be in the
  // log.
  expect((await calls(request, 'withdrawal')).length).toBe(1)
})

test('a transport failure leaves the form as it was and lets the user send again', async ({ page, request }) => {
  // The drop is spent on the first request; the second one at the end of the test gets a normal
  // answer.
  await force(request, { action: 'withdrawal', drop: true })
  await openFor57(page)
  await withdraw(page, '3')
  await expect(toast(page, '请求失败，请刷新重试')).toBeVisible()
  // A modal is still open here and has to be answered before the form can be used again.
  await modalButton(page, '确定').click()
  await expectTop(page, WITHDRAWAL_PAGE)
  await expect(submit(page)).toBeEnabled()
  await expect(amount(page)).toHaveValue('3')
  // Nothing is typed again: the kept amount and details are enough for the second attempt.
  await confirmWithdrawal(page)
  await expectTop(page, WITHDRAWAL_PROGRESS)
})

test.describe('the service’s refusals show as their message and keep the form', () => {
  // These inputs pass the page's own checks and are turned down by the service. For the ID number,
  // the weighted sum of the first 17 digits is 126, which leaves 5 when divided by 11. Remainder 5
  // calls for the check digit 7, so an ending of 8 has the right length but is wrong.
  const cases: [string, Record<string, string>, string][] = [
    ['an amount over the balance', { amount: '100000' }, '提现金额超过可提现余额'],
    ['an amount of three decimals', { amount: '1.234' }, '请输入正确的金额'],
    ['an ID number with a wrong check digit', { amount: '1', id_number: '110101199001011238' }, '请输入正确的身份证号'],
    ['a payee who is not the account holder', { amount: '1', name: '李娜' }, '仅可提现至本人实名账户'],
  ]
  for (const [name, typed, message] of cases) {
    test(name, async ({ page, request }) => {
      // Kept as a string, so the comparison at the end demands the identical figure.
      const before = await balanceOf(request, '57')
      await openFor57(page)
      if (typed.amount) await amount(page).fill(typed.amount)
      if (typed.id_number) await idNumber(page).fill(typed.id_number)
      if (typed.name) await payee(page).fill(typed.name)
      // That the confirmation opens at all shows the page accepted the input, so the message comes
      // from the service.
      await confirmWithdrawal(page)
      await expect(toast(page, message)).toBeVisible()
      await expectTop(page, WITHDRAWAL_PAGE)
      // Each case sets an amount, so there is always a value to compare with.
      await expect(amount(page)).toHaveValue(typed.amount)
      expect(await balanceOf(request, '57')).toBe(before)
    })
  }

  test('the same request again at once is a repeat', async ({ page, request }) => {
    const before = Number(await balanceOf(request, '57'))
    await openFor57(page)
    await withdraw(page, '5')
    await expectTop(page, WITHDRAWAL_PROGRESS)
    await browserBack(page, WITHDRAWAL_PAGE)
    // The form still holds the same amount and payee, so this sends an identical request.
    await confirmWithdrawal(page)
    await expect(toast(page, '请勿重复提交')).toBeVisible()
    // Only the first request may be debited: the balance is down by 5, not by 10.
    expect(Number(await balanceOf(request, '57'))).toBeCloseTo(before - 5, 2)
  })
})

test('coming back never overwrites what was typed; untouched fields take the saved account', async ({ page, request }) => {
  await openFor57(page)
  // These two fields count as typed from here on. The account and mobile fields stay untouched and
  // remain open to a refresh.
  await payee(page).fill('王五五')
  await amount(page).fill('8')
  const saved = { id_number: WANG5.id_number, card_no: 'new@example.com', name: '王五', mobile: '13800000099' }
  // Forced after the first load, so it is the load on returning to the page that receives it. The
  // account and mobile differ from the old values, and auto_pay changes from review to instant.
  await force(request, { action: 'get_agent', answer: { code: 'ok', msg: '', info: { id: '57', type: 2, auto_pay: 2, tx_info: { zfb: saved } } } })
  await exactText(page, '提现记录 >').click()
  await expectTop(page, WITHDRAWAL_RECORDS)
  await browserBack(page, WITHDRAWAL_PAGE)
  // Waiting for the new account also makes sure that the refreshed answer has arrived before the
  // typed fields are checked for survival.
  await expect(cardNo(page)).toHaveValue('new@example.com')
  await expect(mobile(page)).toHaveValue('13800000099')
  await expect(payee(page)).toHaveValue('王五五')
  await expect(amount(page)).toHaveValue('8')
  await expect(visiblePage(page).getByText('当前到账方式：立即到账')).toBeVisible()
})

test.describe('withdrawal records', () => {
  /** A calendar day of the open popup: its month by title, its day by number. */
  function day(page: Page, date: Date) {
    // Month numbers start at 0 in JavaScript, hence the + 1. The year sign and the month sign
    // enclose the number, so January does not also match November.
    const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: `${date.getFullYear()}年${date.getMonth() + 1}月` }) })
    // Digits may stand only at the start, so day 1 does not match 11 or 21, while a label after
    // the number is still accepted.
    return month.locator('.van-calendar__day', { hasText: new RegExp(`^${date.getDate()}\\D*$`) })
  }
  const daysAgo = (n: number): Date => {
    const d = new Date()
    d.setHours(0, 0, 0, 0)
    // setDate rolls over month borders: on the 3rd, going back 4 days gives -1, which is the
    // second-to-last day of the previous month.
    d.setDate(d.getDate() - n)
    return d
  }
  // Built from local date parts, because toISOString converts to UTC and could name the
  // neighbouring day. Single digits are padded, so 3 becomes 03.
  const text = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const rows = (page: Page) => visiblePage(page).locator('.rec-row')
  const filter = (page: Page) => visiblePage(page).locator('.rec-filter')

  test('page through 57’s withdrawals, newest first', async ({ page, request }) => {
    await openSignedIn(page, WITHDRAWAL_RECORDS, '57')
    await expect(rows(page)).toHaveCount(10)
    await rows(page).last().scrollIntoViewIfNeeded()
    await scrollToBottom(page)
    // Account 57 has 13 withdrawals, so the second page adds the last three.
    await expect(rows(page)).toHaveCount(13)
    const sent = await calls(request, 'withdrawal_list')
    // The page count starts as 1 and becomes 13 / 10 rounded up, which is 2. The empty day fields
    // are sent too, not left out.
    expect(sent.map((c) => c.fields)).toEqual([
      { page: '1', pagesize: '10', pages: '1', type: '1', cx_start: '', cx_end: '', link_id: '57' },
      { page: '2', pagesize: '10', pages: '2', type: '1', cx_start: '', cx_end: '', link_id: '57' },
    ])
  })

  test('a confirmed date range restarts the list with its days as YYYY-MM-DD', async ({ page, request }) => {
    await openSignedIn(page, WITHDRAWAL_RECORDS, '57')
    await expect(rows(page)).toHaveCount(10)
    const [from, to] = [daysAgo(10), daysAgo(4)]
    await filter(page).click()
    await day(page, from).click()
    await day(page, to).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(filter(page)).toHaveText(`时间筛选${text(from)} 至 ${text(to)}`)
    // The first call is the unfiltered load, so the newest one belongs to the range. It must ask
    // for page 1, or the new list would begin in the middle.
    const last = (await calls(request, 'withdrawal_list')).at(-1)!
    expect(last.fields).toMatchObject({ page: '1', cx_start: text(from), cx_end: text(to) })
    // The rows are the service's for that range, and only those.
    const expected = await askAs<{ list: unknown[] }>(request, '57', 'withdrawal_list', { link_id: '57', page: '1', pagesize: '10', cx_start: text(from), cx_end: text(to) })
    // Guards the next check: with an empty range, zero rows would match zero rows and prove
    // nothing.
    expect(expected.list.length).toBeGreaterThan(0)
    await expect(rows(page)).toHaveCount(expected.list.length)
  })

  test('"确定" with no day chosen reloads with empty days and shows " 至 "', async ({ page, request }) => {
    await openSignedIn(page, WITHDRAWAL_RECORDS, '57')
    await expect(rows(page)).toHaveCount(10)
    await filter(page).click()
    await page.getByRole('button', { name: '确定' }).click()
    // toHaveText trims and collapses white space, so the space after the sign does not appear in
    // the expected text.
    await expect(filter(page)).toHaveText('时间筛选 至')
    const sent = await calls(request, 'withdrawal_list')
    // Confirming reloads even though the days did not change, so there are two calls with the same
    // filter.
    expect(sent.length).toBe(2)
    expect(sent[1].fields).toMatchObject({ page: '1', cx_start: '', cx_end: '' })
  })

  test('days picked but not confirmed change neither the list nor its next pages', async ({ page, request }) => {
    await openSignedIn(page, WITHDRAWAL_RECORDS, '57')
    await expect(rows(page)).toHaveCount(10)
    await filter(page).click()
    await day(page, daysAgo(10)).click()
    await day(page, daysAgo(4)).click()
    // Clicks near the corner of the overlay, away from the calendar panel, which closes it without
    // confirming.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('.van-calendar')).toBeHidden()
    await expect(filter(page)).toHaveText('时间筛选')
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(13)
    // The second page must carry the confirmed days, here none. If it used the picked ones, the
    // list would mix rows from two different filters.
    expect((await calls(request, 'withdrawal_list')).map((c) => [c.fields.page, c.fields.cx_start, c.fields.cx_end])).toEqual([
      ['1', '', ''],
      ['2', '', ''],
    ])
  })

  test('an answer from before the range was confirmed is dropped', async ({ page, request }) => {
    // Only the first load is slowed, so the answer for the range overtakes it and the older one
    // arrives last.
    await force(request, { action: 'withdrawal_list', delayMs: 2000 })
    await openSignedIn(page, WITHDRAWAL_RECORDS, '57')
    await filter(page).click()
    await day(page, daysAgo(1)).click()
    // Tapping the same day twice makes a range of one day.
    await day(page, daysAgo(1)).click()
    await page.getByRole('button', { name: '确定' }).click()
    // Only yesterday's withdrawal, also once the first page (all of them) has come late.
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText(text(daysAgo(1)))
    // Waits beyond the 2000 ms delay, so the late answer has come in; if it were applied, the list
    // would show more than one row.
    await page.waitForTimeout(2500)
    await expect(rows(page)).toHaveCount(1)
  })

  test('channels and review chips', async ({ page, request }) => {
    // Mixes numbers and strings, because both forms must be recognised. Type 9 and ck 4 are
    // unknown values that test the fallbacks: the type takes the label of type 3, and the ck gets
    // no chip.
    const list = [
      { type: 1, enttime2: 't1', amount: '1.00', ck: 1 },
      { type: '2', enttime2: 't2', amount: '2.00', ck: '2' },
      { type: 3, enttime2: 't3', amount: '3.00', ck: 3 },
      { type: 9, enttime2: 't4', amount: '4.00', ck: 4 },
    ]
    await force(request, { action: 'withdrawal_list', answer: { code: 'ok', msg: '', list, total_count: 4 } })
    await openSignedIn(page, WITHDRAWAL_RECORDS, '57')
    await expect(rows(page)).toHaveText([
      /余额提现 - 银行\s*t1\s*-1\.00\s*审核中/,
      /余额提现 - 支付宝\s*t2\s*-2\.00\s*已到账/,
      /余额提现 - 微信\s*t3\s*-3\.00\s*已驳回/,
      /余额提现 - 微信\s*t4\s*-4\.00$/,
    ])
    const colour = (i: number) => rows(page).nth(i).locator('.rec-chip').evaluate((el) => getComputedStyle(el).color)
    // Compares the computed colours for ck 1, 2 and 3 in that order: blue for in review, green for
    // paid, red for rejected.
    expect([await colour(0), await colour(1), await colour(2)]).toEqual(['rgb(45, 115, 248)', 'rgb(90, 199, 37)', 'rgb(243, 54, 54)'])
    await expect(rows(page).nth(3).locator('.rec-chip')).toHaveCount(0)
  })

  test('signed out, the sign-in page opens alone and nothing is sent', async ({ page, request }) => {
    await openApp(page, WITHDRAWAL_RECORDS)
    await expectTop(page, SIGN_IN_PAGE)
    expect(await calls(request, 'withdrawal_list')).toEqual([])
  })
})

test.describe('income', () => {
  test('the totals and the entries, asked for kinds 1 and 3', async ({ page, request }) => {
    // Asked from the service first and then cleared from the log, so the call picked up below is
    // the page's own.
    const totals = await askAs<Record<string, string>>(request, '57', 'get_follow', { link_id: '57' })
    await clearLog(request)
    await openSignedIn(page, INCOME_PAGE, '57')
    const body = visiblePage(page)
    await expect(body.locator('.inc-totals-figure')).toHaveText(totals.total_amount)
    await expect(body.locator('.inc-chip')).toHaveText(`可提现${totals.total_tx_can}元`)
    await expect(body.locator('.inc-half')).toHaveText([`直接收益${totals.total_1_amount}`, `间接收益${totals.total_2_amount}`])
    await expect(body.locator('.inc-row')).toHaveCount(10)
    // Income has a plus sign and exactly two decimals.
    await expect(body.locator('.inc-amount').first()).toHaveText(/^\+\d+\.\d{2}$/)
    const [sent] = await calls(request, 'get_follow')
    // The kinds travel as one comma-joined field.
    expect(sent.fields).toEqual({ page: '1', pagesize: '10', pages: '1', type: '1,3', cx_start: '', cx_end: '', link_id: '57' })
  })

  test('before the first answer: total 0 and an empty chip', async ({ page, request }) => {
    // The delay leaves time to see the page before its first answer. The total has a default of 0,
    // while the chip keeps its surrounding words with no figure between them.
    await force(request, { action: 'get_follow', delayMs: 3000 })
    await openSignedIn(page, INCOME_PAGE, '57')
    await expect(visiblePage(page).locator('.inc-totals-figure')).toHaveText('0')
    await expect(visiblePage(page).locator('.inc-chip')).toHaveText('可提现元')
  })

  test('an entry of type 2 leaves the balance; others come in', async ({ page, request }) => {
    // The sign depends on the type alone: 2 gets a minus, also when it comes as a string, while 1
    // and 3 get a plus.
    const list = [
      { type: 1, type_name: '直接收益', ck_name: '已到账', enttime2: 'a', amount: '9.90' },
      { type: '2', type_name: '提现', ck_name: '审核中', enttime2: 'b', amount: '5.00' },
      { type: 3, type_name: '间接收益', ck_name: '已到账', enttime2: 'c', amount: '1.00' },
    ]
    await force(request, { action: 'get_follow', answer: { code: 'ok', msg: '', total_amount: 0, list, total_count: 3 } })
    await openSignedIn(page, INCOME_PAGE, '57')
    // A numeric total of 0 must appear as "0" and not be treated as missing.
    await expect(visiblePage(page).locator('.inc-totals-figure')).toHaveText('0')
    await expect(visiblePage(page).locator('.inc-row')).toHaveText([/直接收益\s*已到账\s*a\s*\+9\.90/, /提现\s*审核中\s*b\s*-5\.00/, /间接收益\s*已到账\s*c\s*\+1\.00/])
  })
})
