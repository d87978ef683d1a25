/*
 * Checks the profile page, where a signed-in user sees the account's record, edits it, changes the
 * avatar and saves. The page loads the record once, keeps the edits to itself, and sends the whole
 * record back on save with the price rows joined into one text. Phone number and prices are tested
 * before anything is sent. A new picture is uploaded at once but becomes part of the account only
 * with the next save. Most tests wait for the record to appear before they act, and then read the
 * service's call log.
 */
import { expect, test, type Page } from '@playwright/test'
import { askAs, askedActions, avatar, button, calls, chooseFiles, expectSignInGate, expectTop, force, openSignedIn, pngFile, PROFILE_PAGE, resetService, toast, visiblePage } from './kit'

test.beforeEach(async ({ request }) => resetService(request))

/** The input of the profile's field with this label. */
const fieldOf = (page: Page, label: string) =>
  visiblePage(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: label }) }).locator('input')

/** A record of `id` with the given price rows, for a forced get_agent answer. */
const withPrices = (id: string, ...price1: unknown[]) => ({
  code: 'ok',
  msg: '',
  info: {
    id,
    type: 2,
    name: '王五',
    mobile: '13800000057',
    id_number: '110101199001011237',
    pass: '123456',
    pic: '',
    isck: 1,
    pirce: price1.map((p, i) => ({ title: `产品${i + 1}`, price1: p, price2: '5' })),
  },
})

test('with no account signed in the profile opens the sign-in page alone and sends nothing', async ({ page, request }) => {
  await expectSignInGate(page, request, PROFILE_PAGE, ['get_agent'])
})

test("an agent's profile shows the record, the agent cells and a masked password", async ({ page }) => {
  await openSignedIn(page, PROFILE_PAGE, '57')
  await expect(fieldOf(page, '姓名')).toHaveValue('王五')
  await expect(fieldOf(page, '姓名')).toHaveAttribute('placeholder', '输入姓名')
  await expect(fieldOf(page, '手机号')).toHaveValue('13800000057')
  // The phone number is shown but cannot be edited here; it still goes out with the record on
  // save.
  await expect(fieldOf(page, '手机号')).toBeDisabled()
  await expect(fieldOf(page, '身份证号')).toHaveValue('110101199001011237')
  const pass = fieldOf(page, '登录密码')
  await expect(pass).toHaveAttribute('type', 'password')
  await expect(pass).toHaveAttribute('placeholder', '输入密码')
  // The text of a page does not include what stands in its inputs, so this catches a password
  // drawn anywhere outside its masked field.
  await expect(visiblePage(page)).not.toContainText('123456')
  // Input fields are cells too in this library, so they are left out to keep only the plain label
  // and value rows.
  const cells = visiblePage(page).locator('.van-cell:not(.van-field)')
  await expect(cells).toHaveText([/上级\s*平台/, /级别\s*一级代理/, /提现方式\s*人工审核到账/])
  await expect(avatar(page)).toHaveAttribute('src', /\/api\/uploadfiles\/agent\/a57\.png$/)
})

test('a member sees no agent cells and the default avatar', async ({ page }) => {
  await openSignedIn(page, PROFILE_PAGE, '101')
  await expect(fieldOf(page, '姓名')).toHaveValue('张伟')
  // A count of zero also holds on a page that has not loaded. The name checked above shows that
  // the record is there, which gives this and the next two lines their meaning.
  await expect(visiblePage(page).getByText('上级')).toHaveCount(0)
  await expect(visiblePage(page).getByText('级别')).toHaveCount(0)
  await expect(visiblePage(page).getByText('提现方式')).toHaveCount(0)
  await expect(avatar(page)).toHaveAttribute('src', '/static/images/mine/header1.png')
})

test('save sends the whole record with the edits and the joined prices', async ({ page, request }) => {
  await openSignedIn(page, PROFILE_PAGE, '57')
  // Editing has to wait for the record: before it arrives the fields are empty, and a save would
  // fail the phone test.
  await expect(fieldOf(page, '姓名')).toHaveValue('王五')
  await fieldOf(page, '姓名').fill('王五一')
  await fieldOf(page, '登录密码').fill('654321')
  await button(page, '保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(page.locator('.van-toast .van-icon-success')).toBeVisible()
  const [edit] = await calls(request, 'agent_edit')
  expect(edit.method).toBe('POST')
  // Only name and password were edited. The other members, down to the nested tx_info, must come
  // back as they were loaded, since the page sends the whole record.
  expect(edit.fields).toMatchObject({
    id: '57',
    type: '2',
    name: '王五一',
    mobile: '13800000057',
    id_number: '110101199001011237',
    pass: '654321',
    pic: 'a57.png',
    price1: '39.9,29.9,29.9,19.9,15.9,25',
    tx_info: { zfb: { card_no: 'wang5@example.com' }, wx: { card_no: 'wxid_wang5_57' } },
  })
  // Six rows belong to the six numbers in the joined text above; the rows themselves are sent
  // along with it.
  expect((edit.fields.pirce as unknown[]).length).toBe(6)
  // The page stays and reloads nothing; the service kept the edits.
  expect(await calls(request, 'get_agent')).toHaveLength(1)
  await expect(fieldOf(page, '姓名')).toHaveValue('王五一')
  // The service is asked directly, so this shows what it has stored and not what the page still
  // displays.
  const after = await askAs<{ info: Record<string, unknown> }>(request, '57', 'get_agent', { id: '57' })
  expect(after.info).toMatchObject({ name: '王五一' })
  // The new password signs in; the service answers no password back.
  expect(after.info).not.toHaveProperty('pass')
  // The answer holds no password, so signing in with the new one is the way to show that it was
  // saved.
  const signIn = await request.post('/index.php?ac=agent_login', { form: { mobile: '13800000057', pass: '654321', type: '1' } })
  expect(await signIn.json()).toMatchObject({ code: 'ok', id: '57' })
})

test('members of another type than text show as empty cells; a typed value replaces one, the others go back as they came', async ({ page, request }) => {
  // Starts from an ordinary record with one price of 10, then replaces six of its text members by
  // lists and objects.
  const answer = withPrices('57', 10)
  Object.assign(answer.info, {
    name: ['王五'],
    id_number: { number: '110101199001011237' },
    pass: ['123456'],
    pid_name: { name: '平台' },
    type_name: [],
    auto_pay_name: { text: '人工审核到账' },
  })
  await force(request, { action: 'get_agent', answer })
  await force(request, { action: 'agent_edit', answer: { code: 'ok', msg: '保存成功' } })
  const warnings: string[] = []
  // Attached before the page opens, so that warnings from the first drawing are caught too.
  page.on('console', (m) => ['warning', 'error'].includes(m.type()) && warnings.push(m.text()))
  await openSignedIn(page, PROFILE_PAGE, '57')
  // The phone is still text in this record, so its appearance proves that the record has arrived.
  // Without this the empty fields checked next could simply be a page still loading.
  await expect(fieldOf(page, '手机号')).toHaveValue('13800000057')
  for (const label of ['姓名', '身份证号', '登录密码']) await expect(fieldOf(page, label)).toHaveValue('')
  const cells = visiblePage(page).locator('.van-cell:not(.van-field)')
  // The labels stand alone: a value that is no text is left out and not turned into text.
  await expect(cells).toHaveText(['上级', '级别', '提现方式'])
  await expect(visiblePage(page)).not.toContainText('[object Object]')
  await expect(visiblePage(page)).not.toContainText('{')

  await fieldOf(page, '姓名').fill('王五一')
  await button(page, '保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [edit] = await calls(request, 'agent_edit')
  // Showing such a member as empty must not change it. The name was typed over and goes out as
  // text; the other two leave as the object and the list they were.
  expect(edit.fields).toMatchObject({ name: '王五一', id_number: { number: '110101199001011237' }, pass: ['123456'] })
  // Read last, so it covers loading, typing and saving.
  expect(warnings).toEqual([])
})

test('a member saves with an empty price list', async ({ page, request }) => {
  await openSignedIn(page, PROFILE_PAGE, '101')
  await expect(fieldOf(page, '姓名')).toHaveValue('张伟')
  await button(page, '保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [edit] = await calls(request, 'agent_edit')
  // No price rows join to an empty text; the field is still sent.
  expect(edit.fields.price1).toBe('')
})

test('a price above 128 stops the save with its toast', async ({ page, request }) => {
  await openSignedIn(page, PROFILE_PAGE, '59')
  await expect(fieldOf(page, '姓名')).toHaveValue('赵强')
  await button(page, '保存').click()
  await expect(toast(page, '设置价格不能大于128')).toBeVisible()
  // The refusal is a plain text toast, unlike the one after a good save, which has the success
  // icon.
  await expect(page.locator('.van-toast .van-icon')).toHaveCount(0)
  expect(await calls(request, 'agent_edit')).toEqual([])
})

// Prices may be numbers or text and are joined with commas as they are. The second row holds the
// limit itself: 128 is allowed, as only a higher price stops the save.
for (const [prices, joined] of [
  [[10, 20, 30], '10,20,30'],
  [['128', 99.5], '128,99.5'],
] as const) {
  test(`prices ${JSON.stringify(prices)} go out as "${joined}"`, async ({ page, request }) => {
    await force(request, { action: 'get_agent', answer: withPrices('57', ...prices) })
    // The save is answered by force as well, so the test looks only at what the page sends and not
    // at what the service makes of these rows.
    await force(request, { action: 'agent_edit', answer: { code: 'ok', msg: '保存成功' } })
    await openSignedIn(page, PROFILE_PAGE, '57')
    await expect(fieldOf(page, '姓名')).toHaveValue('王五')
    await button(page, '保存').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [edit] = await calls(request, 'agent_edit')
    expect(edit.fields.price1).toBe(joined)
  })
}

test('a price over the cap in the last row stops the save too', async ({ page, request }) => {
  // The first two rows pass, "128" by sitting exactly on the limit, and only the last is one above
  // it. A check that stopped at the first row would let this save through.
  await force(request, { action: 'get_agent', answer: withPrices('57', 10, '128', '129') })
  await openSignedIn(page, PROFILE_PAGE, '57')
  await expect(fieldOf(page, '姓名')).toHaveValue('王五')
  await button(page, '保存').click()
  await expect(toast(page, '设置价格不能大于128')).toBeVisible()
  expect(await calls(request, 'agent_edit')).toEqual([])
})

test('before the record arrives the cells are empty and save fails the phone test', async ({ page, request }) => {
  // Four seconds leave time to read and save the page while it is still without its record.
  await force(request, { action: 'get_agent', delayMs: 4000 })
  await openSignedIn(page, PROFILE_PAGE, '57')
  await expect(fieldOf(page, '姓名')).toHaveValue('')
  // The type is not known yet, so the picture shown is the same default that a member gets.
  await expect(avatar(page)).toHaveAttribute('src', '/static/images/mine/header1.png')
  await button(page, '保存').click()
  // The phone field is still empty, so the save ends at the phone test and no half-loaded record
  // reaches the service.
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  expect(await calls(request, 'agent_edit')).toEqual([])
  // The record still arrives afterwards.
  await expect(fieldOf(page, '姓名')).toHaveValue('王五', { timeout: 8000 })
})

test('a refused save shows its msg and keeps the edits', async ({ page, request }) => {
  await force(request, { action: 'agent_edit', answer: { code: 'error', msg: '身份证号格式错误' } })
  await openSignedIn(page, PROFILE_PAGE, '57')
  await expect(fieldOf(page, '姓名')).toHaveValue('王五')
  await fieldOf(page, '身份证号').fill('12345')
  await button(page, '保存').click()
  await expect(toast(page, '身份证号格式错误')).toBeVisible()
  // The rejected value stays in the field for the user to correct; the page does not go back to
  // the loaded record.
  await expect(fieldOf(page, '身份证号')).toHaveValue('12345')
  await expectTop(page, PROFILE_PAGE)
})

test('a new avatar uploads, shows, and is saved only with the record', async ({ page, request }) => {
  await openSignedIn(page, PROFILE_PAGE, '57')
  await expect(avatar(page)).toHaveAttribute('src', /a57\.png$/)
  await chooseFiles(page, avatar(page), pngFile('me.png'))
  // Waits for a different file: the pattern accepts a picture in the agent folder unless its name
  // begins with a57, the former one.
  await expect(avatar(page)).toHaveAttribute('src', /\/api\/uploadfiles\/agent\/(?!a57)[\w.-]+\.png$/)
  const [upload] = await calls(request, 'file_add')
  expect(upload.fields).toMatchObject({ type: 'agent' })
  // The last part of the address is the file name under which the new picture is kept, and the
  // form in which the record stores it.
  const pic = (await avatar(page).getAttribute('src'))!.split('/').pop()!
  // The picture itself is served.
  expect((await request.get(`/api/uploadfiles/agent/${pic}`)).status()).toBe(200)
  // Not saved yet: the service still holds the former picture.
  expect((await askAs<{ info: { pic: string } }>(request, '57', 'get_agent', { id: '57' })).info.pic).toBe('a57.png')
  await button(page, '保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const [edit] = await calls(request, 'agent_edit')
  // The saved record names the same file the page was showing, so the upload and the save belong
  // together.
  expect(edit.fields.pic).toBe(pic)
})

// The code "ok" is not enough: without a file name in the answer the page has nothing to show, so
// it treats this like a refusal.
for (const [name, answer] of [
  ['a refused upload', { code: 'error', msg: '文件过大' }],
  ['an "ok" answer without a picture', { code: 'ok', msg: '上传失败' }],
] as const) {
  test(`${name} keeps the former picture and shows its msg`, async ({ page, request }) => {
    await force(request, { action: 'file_add', answer })
    await openSignedIn(page, PROFILE_PAGE, '57')
    await expect(avatar(page)).toHaveAttribute('src', /a57\.png$/)
    await chooseFiles(page, avatar(page), pngFile('me.png'))
    await expect(toast(page, answer.msg)).toBeVisible({ timeout: 4000 })
    await expect(avatar(page)).toHaveAttribute('src', /a57\.png$/)
    // Saving afterwards shows that the failed upload left the record alone and not just the
    // picture on screen.
    await button(page, '保存').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    expect((await calls(request, 'agent_edit'))[0].fields.pic).toBe('a57.png')
  })
}

test('a dropped upload keeps the former picture and shows nothing of its own', async ({ page, request }) => {
  await force(request, { action: 'file_add', drop: true })
  await openSignedIn(page, PROFILE_PAGE, '57')
  await expect(avatar(page)).toHaveAttribute('src', /a57\.png$/)
  await chooseFiles(page, avatar(page), pngFile('me.png'))
  // Waits until the upload has been sent, so the pause that follows begins after the request and
  // not before it.
  await expect.poll(async () => (await calls(request, 'file_add')).length).toBe(1)
  // Gives a toast that comes late the time to appear before its absence is checked.
  await page.waitForTimeout(1500)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(avatar(page)).toHaveAttribute('src', /a57\.png$/)
})

test('a cancelled picture choice sends nothing', async ({ page, request }) => {
  await openSignedIn(page, PROFILE_PAGE, '57')
  await expect(avatar(page)).toHaveAttribute('src', /a57\.png$/)
  // An empty list stands for a file dialog closed without a choice.
  await chooseFiles(page, avatar(page), [])
  await page.waitForTimeout(500)
  // The whole list of actions is compared, so neither an upload nor a save may have gone out after
  // the first load.
  expect(await askedActions(request)).toEqual(['get_agent'])
  await expect(avatar(page)).toHaveAttribute('src', /a57\.png$/)
})
