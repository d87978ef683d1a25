// Accounts: SMS codes, sign-in, registration, the account record and its edits.
import { randomInt } from 'node:crypto'
import { PLATFORM_ID } from '../data'
import { hashPassword, verifyPassword } from '../passwords'
import type { Account, PriceRow } from '../records'
import { has, text, trimmed, trimmedFields } from '../fields'
import { formatTime, isIdNumber, money } from '../people'
import { decodeSyt, type SytContent } from '../syt'
import {
  accountInfo,
  cents,
  checkSmsCode,
  fail,
  findAccount,
  isAgent,
  isAnswer,
  MOBILE_RE,
  ok,
  ownAccount,
  parentName,
  PRICE_RE,
  same,
  type ActionContext,
  type ActionHandler,
  type Answer,
} from './common'

/** The query price an agent may ask at most. */
export const PRICE1_CAP = 128
/** How far above its own cost an agent may sell to a sub-agent. */
export const PRICE2_SPAN = 10

const AGENTS_ONLY = '仅代理可以使用此功能'
/**
 * Slashes and backslashes fail this pattern, but dots pass, so agentEdit also refuses a name that
 * contains two dots in a row.
 */
const FILE_NAME_RE = /^[A-Za-z0-9_.-]+$/

function liveByMobile(ctx: ActionContext, mobile: string): Account | undefined {
  // Deleted accounts stay in the list with their mobile, so several records may share a number.
  // Without the deleted check, an old record could be found before the live one.
  return ctx.state.data.accounts.find((a) => a.mobile === mobile && !a.deleted)
}

/** Price rows of a new agent: the parent's cost (the platform's for a first-level agent), or the invitation's. */
export function startingPrices(ctx: ActionContext, parent: Account | undefined, offered?: string[]): PriceRow[] {
  // Products, a parent's price rows and the offered costs are matched by position, so all three
  // must keep the same order.
  return ctx.state.data.products.map((p, i) => {
    const cost = offered?.[i] ?? String(parent?.pirce?.[i]?.price2 ?? p.cost)
    // The query price starts at the product's price or the agent's cost, whichever is higher. With
    // a price of 20 and a cost of 25 it starts at 25, so a new agent does not begin below its own
    // cost.
    const price1 = Math.max(Number(p.price), Number(cost))
    return { title: p.title, price1: money(price1), price2: cost }
  })
}

const getcode: ActionHandler = (ctx) => {
  const mobile = trimmed(ctx.fields, 'mobile')
  if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
  // The query form sends the mobile alone; the other pages add the captcha text.
  if (has(ctx.fields, 'randcode')) {
    const typed = trimmed(ctx.fields, 'randcode')
    if (!typed) return fail('请输入图形验证码')
    const issued = ctx.sid ? ctx.state.captchas.get(ctx.sid) : undefined
    if (!issued || issued.toLowerCase() !== typed.toLowerCase()) return fail('图形验证码错误')
  }
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding keeps
  // small ones at six digits: 42 becomes 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  ctx.state.sendSms(mobile, code)
  return ok({}, '发送成功')
}

const agentLogin: ActionHandler = async (ctx) => {
  const mobile = trimmed(ctx.fields, 'mobile')
  const type = trimmed(ctx.fields, 'type')
  if (!mobile) return fail('请输入手机号')
  let acc: Account | undefined
  if (type === '1') {
    const pass = text(ctx.fields, 'pass')
    if (!pass) return fail('请输入密码')
    acc = liveByMobile(ctx, mobile)
    if (!acc || !(await verifyPassword(pass, acc.passHash))) return fail('账号或密码错误')
  } else if (type === '2') {
    const refused = checkSmsCode(ctx, mobile, trimmed(ctx.fields, 'ckcode'))
    if (refused) return refused
    acc = liveByMobile(ctx, mobile)
    if (!acc) return fail('该手机号未注册')
  } else {
    return fail('登录方式错误')
  }
  // Checked after the password or SMS code, so the block is reported to someone who has already
  // proved the account is theirs. It also has to come before the session is set.
  if (same(acc.isck, 2)) return fail('账号已被禁用')
  // The session is signed in from now on, as a real service's would be.
  ctx.state.sessions.set(ctx.sid, acc.id)
  return ok({ id: acc.id, login_type: acc.type }, '登录成功')
}

/** The parent a registration names: the token's account, else `pid` (an id or a token), else the platform. */
function parentOf(ctx: ActionContext, token: SytContent | null, pid: string): Account | undefined {
  let id = token?.linkId ?? ''
  // A pid that does not decode as a token is taken as a plain account id.
  if (!id && pid) id = decodeSyt(pid)?.linkId ?? pid
  const parent = findAccount(ctx, id)
  // An unknown account, a member or a disabled agent gives undefined, and the caller then records
  // the platform as parent.
  return parent && isAgent(parent) && !same(parent.isck, 2) ? parent : undefined
}

/**
 * The checks run from cheap to costly and the first failure answers. Nothing is stored until the
 * account is pushed at the end, so a refused registration leaves no record and uses up no id.
 */
const agentReg: ActionHandler = async (ctx) => {
  const f = ctx.fields
  const { name, mobile, type, id_number: idNumber } = trimmedFields(f, 'name', 'mobile', 'type', 'id_number')
  const pass = text(f, 'pass')
  if (!name) return fail('请输入姓名')
  if (!MOBILE_RE.test(mobile)) return fail('请输入正确的手机号')
  if (!pass) return fail('请输入密码')
  if (text(f, 'rpass') !== pass) return fail('两次密码不一致')
  const refused = checkSmsCode(ctx, mobile, trimmed(f, 'ckcode'))
  if (refused) return refused
  if (type !== '1' && type !== '2') return fail('注册类型错误')
  if (idNumber && !isIdNumber(idNumber)) return fail('身份证号格式错误')
  if (liveByMobile(ctx, mobile)) return fail('该手机号已注册')
  const syt = trimmed(f, 'syt')
  const token = syt ? decodeSyt(syt) : null
  if (syt && !token) return fail('邀请链接无效')
  // A token of kind i points to an invitation, which supplies the cost prices and makes the
  // account an agent. Tokens of other kinds serve here to name the parent.
  const invitation = token?.kind === 'i' ? ctx.state.data.invitations.find((i) => i.id === token.value) : undefined
  if (token?.kind === 'i' && !invitation) return fail('邀请链接无效')
  const parent = parentOf(ctx, token, trimmed(f, 'pid'))
  const agent = type === '2' || Boolean(invitation)
  const passHash = await hashPassword(pass)
  // Checked again after the hash: another registration may have taken the mobile meanwhile.
  if (liveByMobile(ctx, mobile)) return fail('该手机号已注册')
  const data = ctx.state.data
  // There is no await between the second mobile check and the push, so no other request can take
  // the number in between. Keep it that way when adding steps.
  const acc: Account = {
    id: String(data.nextId.account++),
    type: agent ? 2 : 1,
    name,
    mobile,
    id_number: idNumber,
    passHash,
    pic: '',
    isck: 1,
    pid: parent?.id ?? PLATFORM_ID,
    pid_name: parent?.name ?? '平台',
    type_name: agent ? (parent ? '二级代理' : '一级代理') : '普通会员',
    auto_pay: 1,
    auto_pay_name: '人工审核到账',
    syt,
    reg_time: formatTime(ctx.now),
    deleted: false,
    balance: 0,
  }
  // Members get no pirce at all, and the rest of the code reads its absence as having no prices.
  if (agent) acc.pirce = startingPrices(ctx, parent, invitation?.price2)
  data.accounts.push(acc)
  return ok({ id: acc.id }, '注册成功')
}

// The record of the signed-in account only; a disabled one is still answered, so the app can tell its user.
const getAgent: ActionHandler = (ctx) => {
  // ownAccount gives either the account or a ready refusal, and isAnswer tells them apart. The
  // handlers below return the refusal unchanged.
  const acc = ownAccount(ctx, trimmed(ctx.fields, 'id'))
  if (isAnswer(acc)) return acc
  return ok({ info: accountInfo(acc) })
}

function splitPrices(list: string): string[] {
  // Empty items are kept so that positions still match the products: '39.9,,29.9' gives three
  // items, and the middle one then fails the price pattern.
  return list.split(',').map((s) => s.trim())
}

/** An agent sets the cost prices of one of its direct sub-agents. */
function editSubAgentCost(ctx: ActionContext, acc: Account): Answer {
  if (!isAgent(acc)) return fail(AGENTS_ONLY)
  const sub = findAccount(ctx, trimmed(ctx.fields, 'ref_id'))
  if (!sub) return fail('下级代理不存在')
  if (sub.pid !== acc.id) return fail('该代理不是您的下级')
  const list = text(ctx.fields, 'price2')
  if (!list.trim()) return fail('请设置成本价')
  const own = acc.pirce ?? []
  const rows = sub.pirce ?? []
  const items = splitPrices(list)
  if (items.length !== rows.length || rows.length === 0) return fail('价格数量与产品数量不一致')
  for (let i = 0; i < items.length; i++) {
    const title = rows[i].title
    if (!PRICE_RE.test(items[i])) return fail(`${title}价格格式不正确`)
    // Prices are compared in whole cents, which avoids rounding errors of decimal fractions. An
    // own cost of 15 gives 1500, so 1500 to 2500 is accepted, while 14.99 (1499) and 25.01 (2501)
    // are refused.
    const up = cents(own[i]?.price2 ?? ctx.state.data.products[i]?.cost ?? 0)
    const p = cents(items[i])
    if (p < up) return fail(`${title}成本价不得低于${money(up / 100)}元`)
    if (p > up + PRICE2_SPAN * 100) return fail(`${title}成本价不得高于${money(up / 100 + PRICE2_SPAN)}元`)
  }
  // Written after the loop has passed every item, so one bad price leaves all rows as they were.
  items.forEach((p, i) => (rows[i].price2 = p))
  return ok({}, '保存成功')
}

const agentEdit: ActionHandler = async (ctx) => {
  const f = ctx.fields
  const acc = ownAccount(ctx, trimmed(f, 'id'))
  if (isAnswer(acc)) return acc
  if (same(acc.isck, 2)) return fail('账号已被禁用')
  if (has(f, 'ref_id')) return editSubAgentCost(ctx, acc)

  // The profile sends the whole record; the promotion page only id and price1.
  const changes: Partial<Account> = {}
  // Records that a known field was sent, even if its value changes nothing. A profile with just an
  // empty password is thus saved successfully, while a form with the id alone is refused.
  let touched = false
  if (has(f, 'name')) {
    touched = true
    const name = trimmed(f, 'name')
    if (!name) return fail('请输入姓名')
    changes.name = name
  }
  if (has(f, 'id_number')) {
    touched = true
    const idNumber = trimmed(f, 'id_number')
    if (idNumber && !isIdNumber(idNumber)) return fail('身份证号格式错误')
    // An ID number may end in the check letter X, so a lower-case x is stored as a capital.
    changes.id_number = idNumber.toUpperCase()
  }
  if (has(f, 'pass')) {
    touched = true
    const pass = text(f, 'pass')
    if (pass) changes.passHash = await hashPassword(pass)
  }
  if (has(f, 'pic')) {
    touched = true
    const pic = trimmed(f, 'pic')
    if (pic && (!FILE_NAME_RE.test(pic) || pic.includes('..'))) return fail('头像文件名不正确')
    changes.pic = pic
  }
  let prices: string[] | null = null
  if (has(f, 'price1')) {
    touched = true
    const list = text(f, 'price1')
    // A member's profile sends an empty list; only agents set prices.
    if (list.trim()) {
      if (!isAgent(acc)) return fail(AGENTS_ONLY)
      const rows = acc.pirce
      if (!rows?.length) return fail('当前账号无法设置价格')
      prices = splitPrices(list)
      if (prices.length !== rows.length) return fail('价格数量与产品数量不一致')
      for (let i = 0; i < prices.length; i++) {
        const title = rows[i].title
        if (!PRICE_RE.test(prices[i])) return fail(`${title}价格格式不正确`)
        const p = cents(prices[i])
        const cost = cents(rows[i].price2)
        if (p < cost) return fail(`${title}查询价格不得低于成本价${money(cost / 100)}元`)
        if (p > PRICE1_CAP * 100) return fail(`${title}查询价格不能大于${PRICE1_CAP}元`)
      }
    }
  }
  if (!touched) return fail('没有需要保存的内容')
  // From here on nothing can refuse or wait, so the fields and the prices are saved together.
  Object.assign(acc, changes)
  if (prices && acc.pirce) prices.forEach((p, i) => ((acc.pirce as PriceRow[])[i].price1 = p))
  return ok({}, '保存成功')
}

const agentDisable: ActionHandler = (ctx) => {
  const acc = ownAccount(ctx, trimmed(ctx.fields, 'link_id'))
  if (isAnswer(acc)) return acc
  acc.deleted = true
  // Every session of the deleted account is signed out with it.
  for (const [sid, id] of ctx.state.sessions) if (id === acc.id) ctx.state.sessions.delete(sid)
  return ok({}, '注销成功')
}

const userToAgent: ActionHandler = (ctx) => {
  const acc = ownAccount(ctx, trimmed(ctx.fields, 'id') || trimmed(ctx.fields, 'link_id'))
  if (isAnswer(acc)) return acc
  if (same(acc.isck, 2)) return fail('账号已被禁用')
  if (isAgent(acc)) return fail('该账号已是代理')
  const parent = findAccount(ctx, acc.pid)
  // A parent that is not an agent, or is not found, counts as none. The account then becomes
  // first-level and starts from the platform's costs instead of a parent's.
  const agentParent = parent && isAgent(parent) ? parent : undefined
  acc.type = 2
  acc.type_name = agentParent ? '二级代理' : '一级代理'
  acc.pid_name = parentName(ctx, acc.pid)
  acc.pirce = startingPrices(ctx, agentParent)
  return ok({}, '升级成功')
}

/**
 * The keys are the action names that requests send, so renaming one breaks its callers.
 */
export const accountActions: Record<string, ActionHandler> = {
  getcode,
  agent_login: agentLogin,
  agent_reg: agentReg,
  get_agent: getAgent,
  agent_edit: agentEdit,
  agent_disable: agentDisable,
  user_to_agent: userToAgent,
}
