// Each document page held to its outline: what a reader sees, counted from the
// rendered page.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { routes } from '@/pages'
import { AGREEMENT_DEFAULTS } from '@/common/config'
import UserAgree from './userAgree.vue'
import Privacy from './privacy.vue'
import Service from './service.vue'
import Promotion from './promotion.vue'
import Publicize from './publicize.vue'
import { OPERATOR, RULES_ISSUER } from './documents/parties'

/**
 * One rendered document, split once and shared by the checks. Headings and paragraphs are both
 * drawn from blocks; nested holds elements deeper down, which do not count as paragraphs of the
 * page.
 */
interface Reading {
  title: string
  /** Top-level blocks after the title. */
  blocks: Element[]
  /**
   * Blocks with the class fw but without ti.
   */
  headings: Element[]
  /** Top-level paragraphs with text of their own. */
  paragraphs: Element[]
  /** Paragraphs with text of their own nested in another one. */
  nested: Element[]
  /**
   * All text of the column, title included.
   */
  text: string
}

/**
 * Both classes matter: a block that has fw and ti together counts as a paragraph, not as a
 * heading.
 */
const isHeading = (el: Element) => el.classList.contains('fw') && !el.classList.contains('ti')

/** A paragraph's own text: its label and running text, without nested blocks. */
function ownText(el: Element): string {
  // Node type 3 is a text node. Text and SPAN children count, other child elements do not, so a
  // block that only wraps other blocks reads as an empty text.
  return [...el.childNodes]
    .filter((n) => n.nodeType === 3 || (n as Element).tagName === 'SPAN')
    .map((n) => n.textContent ?? '')
    .join('')
    .trim()
}

/**
 * Takes the column's first child as the title and the rest as blocks, so a page must keep its
 * title first inside .agree-doc.
 */
function read(page: Component): Reading {
  const column = mount(page).get('.agree-doc').element
  const [title, ...blocks] = [...column.children]
  const paragraphs = blocks.filter((el) => el.classList.contains('ti') && ownText(el) !== '')
  const nested = blocks.flatMap((el) => [...el.querySelectorAll('.ti')]).filter((el) => ownText(el) !== '')
  return { title: title.textContent ?? '', blocks, headings: blocks.filter(isHeading), paragraphs, nested, text: column.textContent ?? '' }
}

/** Paragraphs with text between one heading and the next, the part before the first heading first. */
function shape(r: Reading): number[] {
  // The first count is for text before any heading, so the result is one longer than the list of
  // headings; a page that opens with a heading starts with 0.
  const counts = [0]
  for (const el of r.blocks) {
    // A heading opens a new count, and each later block with text of its own adds to the newest
    // one. The class ti is not asked for here, unlike in read.
    if (isHeading(el)) counts.push(0)
    else if (ownText(el) !== '') counts[counts.length - 1]++
  }
  return counts
}

/**
 * Cuts at the first enumeration comma or space, so a heading "一、…" gives "一" and "第六条 …" gives
 * "第六条".
 */
const numberOf = (el: Element) => (el.textContent ?? '').split(/[、 ]/)[0]

/**
 * What each page must show: bar is the registry's title, title the one printed on the page, and
 * the two may differ. The heading numbers are listed as printed, jumps included: the service
 * contract goes from 八 to 十. In the promoter management rules 八 is absent because that text runs
 * on inside a paragraph, as checked further down. Each shape has one entry more than headings.
 */
const DOCUMENTS = [
  {
    page: UserAgree,
    route: '/pages/agree/userAgree',
    bar: '用户协议',
    title: '用户协议',
    headings: ['一', '二', '三', '四', '五', '六', '七', '第六条', '第七条'],
    shape: [3, 6, 8, 6, 2, 1, 1, 22, 7, 11],
    party: OPERATOR,
  },
  {
    page: Service,
    route: '/pages/agree/service',
    bar: '信息技术服务合同',
    title: '信息技术服务合同',
    headings: ['一', '二', '三', '四', '五', '六', '七', '八', '十', '十一'],
    shape: [6, 12, 3, 7, 17, 2, 9, 3, 9, 1, 2],
    party: OPERATOR,
  },
  {
    page: Promotion,
    route: '/pages/agree/promotion',
    bar: '对外宣传管理制度',
    title: '推广方对外宣传管理制度',
    headings: ['一', '二', '三', '四', '五', '六', '七', '八'],
    shape: [0, 3, 1, 3, 27, 18, 5, 2, 4],
    party: OPERATOR,
  },
  {
    page: Privacy,
    route: '/pages/agree/privacy',
    bar: '隐私协议',
    title: '隐私政策',
    headings: ['第一部分', '第二部分', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'],
    shape: [4, 5, 40, 2, 24, 5, 1, 4, 10, 8, 9, 1, 2],
    party: OPERATOR,
  },
  {
    page: Publicize,
    route: '/pages/agree/publicize',
    bar: '推广方管理制度',
    title: '推广方管理制度',
    headings: ['一', '二', '三', '四', '五', '六', '七', '九', '十', '十一'],
    shape: [0, 13, 5, 13, 7, 10, 5, 14, 2, 32, 29],
    party: RULES_ISSUER,
  },
]

describe.each(DOCUMENTS)('$route', (d) => {
  // Rendered while the tests are collected, because the test names below need the totals; a page
  // that fails to mount therefore fails the whole file rather than one test.
  const r = read(d.page)
  const total = d.shape.reduce((a, b) => a + b, 0)

  it(`is titled "${d.bar}" in the bar and "${d.title}" on the page`, () => {
    expect(routes.find((x) => x.path === d.route)?.title).toBe(d.bar)
    expect(r.title).toBe(d.title)
  })

  it(`has ${d.headings.length} headings and ${total} paragraphs, section by section`, () => {
    expect(r.headings.map(numberOf)).toEqual(d.headings)
    // The counts place a lost or added paragraph in its section, where a bare total would not.
    expect(shape(r)).toEqual(d.shape)
    // Ties the two ways of counting together: shape counts any non-heading block with text,
    // paragraphs only those with the class ti. A text block without that class would make the
    // numbers differ.
    expect(r.paragraphs).toHaveLength(total)
  })

  it(`names ${d.party} as its company, and not the other one`, () => {
    expect(r.text).toContain(d.party)
    // Picks the other party's name, so a text that mixes the two companies fails.
    expect(r.text).not.toContain(d.party === OPERATOR ? RULES_ISSUER : OPERATOR)
  })

  it('shows no stored line break and no empty paragraph', () => {
    // Only a line break directly followed by visible text is refused; one followed by white space,
    // such as indentation, passes.
    expect(r.text).not.toMatch(/\n\S/)
    // A block without text of its own is allowed if it has child elements, as the header of the
    // privacy policy does.
    const empty = r.blocks.filter((el) => ownText(el) === '' && el.children.length === 0)
    expect(empty).toEqual([])
  })
})

// Paragraphs whose stored text holds a line break: the text after it runs on.
describe.each([
  ['user agreement', UserAgree, ['可能对其产生的风险与影响； F、用户已足额支付', '虚拟商品购买协议 欢迎您', '官方公众号， 通过公众号留言', '不承担责任。 第八条 附则']],
  ['promoter management rules', Publicize, ['立即封号。 八、额外收取费用', '不予支付任何提现。 执行时间：每月1日统计，每月2日执行。', '退款途径说明如下： 【退款规则】']],
] as const)('run-on paragraphs of the %s', (_, page, runs) => {
  const r = read(page)
  it.each(runs)('"%s" stands inside one paragraph', (run) => {
    // The quoted run crosses the place of the break, so it is found only if the text on both sides
    // stands in the same paragraph; a split would give 0 matches.
    expect(r.paragraphs.filter((el) => ownText(el).includes(run))).toHaveLength(1)
  })
})

describe('user agreement', () => {
  const r = read(UserAgree)
  it('conditions A to G, with D, E and F in one paragraph', () => {
    // The pattern looks only at the start of a paragraph. E and F stand inside the one that begins
    // with D, which is why the letters go from D to G.
    const conditions = r.paragraphs.map(ownText).filter((t) => /^[A-G]、/.test(t))
    expect(conditions.map((t) => t[0])).toEqual(['A', 'B', 'C', 'D', 'G'])
    // Index 3 is the D paragraph. A dot in the pattern does not match a line break, so this also
    // shows that D, E and F are not parted by one.
    expect(conditions[3]).toMatch(/^D、.*（4）.* E、.* F、/)
  })
  it('ends with its effective date', () => {
    expect(ownText(r.paragraphs.at(-1)!)).toBe('本协议自2025年6月15日起生效。')
  })
})

describe('service contract', () => {
  const r = read(Service)
  it('names the customer by label alone and the operator as the second party', () => {
    // The exact match on the first entry proves that nothing follows the customer's label.
    expect(r.paragraphs.slice(0, 2).map(ownText)).toEqual(['甲方：', `乙方：${OPERATOR}`])
  })
  it('only its first heading keeps the body colour', () => {
    // The class c3 is missing on the first heading and present on the nine others, ten in all.
    expect(r.headings.map((h) => h.classList.contains('c3'))).toEqual([false, ...Array(9).fill(true)])
  })
  it('numbers eleven definitions and ends with clause 11.2, with no date or signature', () => {
    // The space after the number is required, and the dot must follow the first digit, so a clause
    // such as 11.2 is not taken for a definition.
    const defs = r.paragraphs.map(ownText).filter((t) => /^1\.\d+ /.test(t))
    expect(defs.map((t) => t.split(' ')[0])).toEqual(Array.from({ length: 11 }, (_, i) => `1.${i + 1}`))
    expect(ownText(r.paragraphs.at(-1)!)).toMatch(/^11\.2 /)
    expect(r.text).not.toMatch(/\d{4}年\d+月\d+日/)
  })
})

describe('publicity rules', () => {
  const r = read(Promotion)
  it('closes with the company and the date at the right; nothing else is right-aligned', () => {
    const right = r.paragraphs.filter((el) => el.classList.contains('text-right'))
    expect(right.map(ownText)).toEqual([OPERATOR, '2025年6月1日'])
    // Besides being the only right-aligned paragraphs, the two must be the last two, in this
    // order.
    expect(r.paragraphs.slice(-2)).toEqual(right)
  })
  it('lists the 27 forbidden contents numbered with an enumeration comma', () => {
    // The enumeration comma separates these items from clauses numbered "1. ", like the one
    // checked in the next test.
    const items = r.paragraphs.map(ownText).filter((t) => /^\d+、/.test(t))
    expect(items.map((t) => t.split('、')[0])).toEqual(Array.from({ length: 27 }, (_, i) => String(i + 1)))
  })
  it('sends publicity for review to the configured address, as text', () => {
    // Compares with the configured value instead of a literal, so the test follows the setting
    // when it changes.
    const review = r.paragraphs.map(ownText).filter((t) => t.includes(AGREEMENT_DEFAULTS.reviewEmail))
    expect(review).toHaveLength(1)
    expect(review[0]).toMatch(/^1\. /)
  })
})

describe('privacy policy', () => {
  const r = read(Privacy)
  // The header is the first block after the title. It has no text of its own, so it counts neither
  // as a paragraph nor in the page's shape.
  const header = r.blocks[0]
  // Selects the Android and iOS paragraphs by how they begin; their SDK lines are child elements,
  // which ownText leaves out.
  const lists = r.paragraphs.filter((el) => /^(Android|iOS)操作系统/.test(ownText(el)))

  it('opens with a header that holds only its three lines: two dates and the contact address', () => {
    expect(ownText(header)).toBe('')
    expect([...header.children].map((el) => el.textContent)).toEqual(['生效日期：2025.6.15', '更新日期：2025.6.15', `开发者联系邮箱：${AGREEMENT_DEFAULTS.contactEmail}`])
  })

  it('has 115 paragraphs at the top level and 8 nested in one list, numbered (1) to (8)', () => {
    expect(r.paragraphs).toHaveLength(115)
    // Three characters cover a full-width bracket, one digit and the closing bracket.
    expect(r.nested.map((el) => ownText(el).slice(0, 3))).toEqual(Array.from({ length: 8 }, (_, i) => `（${i + 1}）`))
    // One distinct parent means that all eight belong to the same list.
    expect(new Set(r.nested.map((el) => el.parentElement)).size).toBe(1)
  })

  it('opens four permission paragraphs with a bold label', () => {
    // ":scope >" accepts only a label that is a direct child of the block. Blocks without one give
    // undefined, which the filter drops.
    const labels = r.blocks.map((el) => el.querySelector(':scope > span.fw.c3')?.textContent).filter(Boolean)
    expect(labels).toEqual(['（1）相机权限：', '（2）相册及存储权限：', '（3）后台运行权限：', '（4）剪切板权限：'])
  })

  it('lists the same two SDK entries for Android and iOS, five lines each, the second set 10 px apart', () => {
    expect(lists).toHaveLength(2)
    // Turns each line into its field name, the part before the full-width colon, and whether it
    // carries the spacing class.
    const entries = lists.map((el) => [...el.children].map((c) => [c.textContent?.split('：')[0], c.classList.contains('mt10')]))
    const fields = ['SDK名称', '所属公司', '使用目的', '收集个人信息类型', '隐私政策地址']
    // Ten lines per list: five fields without spacing, then the same five with it on the first
    // alone, since i === 0 holds only for the name that opens the second entry.
    const expected = [...fields.map((f) => [f, false]), ...fields.map((f, i) => [f, i === 0])]
    expect(entries).toEqual([expected, expected])
    expect([...lists[0].children].map((c) => c.textContent)).toEqual([...lists[1].children].map((c) => c.textContent))
    // One spaced line in each of the two lists accounts for both, so no other element in the
    // document carries the class.
    expect(r.blocks.flatMap((el) => [...el.querySelectorAll('.mt10')])).toHaveLength(2)
  })

  it('quotes the SDK owners and their policy addresses from the settings', () => {
    const lines = [...lists[0].children].map((c) => c.textContent)
    for (const v of [AGREEMENT_DEFAULTS.wechatSdkCompany, AGREEMENT_DEFAULTS.wechatSdkPolicy, AGREEMENT_DEFAULTS.alipaySdkCompany, AGREEMENT_DEFAULTS.alipaySdkPolicy]) {
      // The colon before the value means it must fill the whole field, and one match means each
      // setting belongs to just one of the two entries.
      expect(lines.filter((l) => l?.endsWith(`：${v}`))).toHaveLength(1)
    }
  })

  it('calls the app Kestrova APP in the permission list and ends with section twelve, undated', () => {
    expect(r.text).toContain('Kestrova APP申请使用的权限')
    expect(ownText(r.paragraphs.at(-1)!)).toMatch(/^（2）/)
    // The header's two dates account for both matches, so no date in this form appears in the
    // closing section.
    expect(r.text.match(/2025\.6\.15/g)).toHaveLength(2)
  })
})

describe('promoter management rules', () => {
  const r = read(Publicize)
  const texts = r.paragraphs.map(ownText)
  it('puts three arrows between the four refund steps', () => {
    // slice leaves out its end index, hence the + 1 that keeps the closing step in the flow.
    const flow = texts.slice(texts.indexOf('1. 用户提出退款申请'), texts.indexOf('确认后完成退款') + 1)
    // Steps are cut to two characters, so "1. 用户提出退款申请" becomes "1." and the closing step becomes
    // "确认"; the full wording of the steps between is not checked.
    expect(flow.map((t) => (t === '↓' ? '↓' : t.slice(0, 2)))).toEqual(['1.', '↓', '2.', '↓', '3.', '↓', '确认'])
  })
  it('lists the general provisions as five articles and the cases a to e', () => {
    // The dot stands for exactly one character, so an article with a longer number would not be
    // listed.
    expect(texts.filter((t) => /^第.条 /.test(t)).map((t) => t.slice(0, 3))).toEqual(['第一条', '第二条', '第三条', '第四条', '第五条'])
    expect(texts.filter((t) => /^[a-e]\. /.test(t)).map((t) => t[0])).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(texts.filter((t) => t.startsWith('◆'))).toHaveLength(4)
  })
  it('applies from 1 April 2024 and ends with that date, without a signature', () => {
    expect(texts.at(-1)).toBe('本制度生效日期：2024年4月1日')
    // The closing line is one of the two paragraphs with the date; the other states it within the
    // rules.
    expect(texts.filter((t) => t.includes('2024年4月1日'))).toHaveLength(2)
    expect(r.paragraphs.some((el) => el.classList.contains('text-right'))).toBe(false)
  })
})

describe('settings the texts quote', () => {
  it('come from the deployment file and show as plain text', async () => {
    // The settings were already read when the imports above loaded the pages. Clearing the module
    // cache makes the dynamic imports below evaluate the pages and their configuration again, this
    // time with the changed window value.
    vi.resetModules()
    const before = window.KESTROVA_CONFIG
    // The spread keeps the other settings, so only the agreement texts differ during this test.
    window.KESTROVA_CONFIG = {
      ...before,
      agreements: { contactEmail: 'dpo@corp.test', reviewEmail: 'pr@corp.test', wechatSdkCompany: '甲公司', wechatSdkPolicy: 'https://a.test/p', alipaySdkCompany: '乙公司', alipaySdkPolicy: 'https://b.test/p' },
    }
    try {
      const privacy = read((await import('./privacy.vue')).default)
      const promotion = read((await import('./promotion.vue')).default)
      expect(privacy.text.match(/dpo@corp\.test/g)).toHaveLength(2)
      // Splitting at a value gives one piece more than its occurrences: three pieces mean two, one
      // in the Android list and one in the iOS list.
      for (const v of ['甲公司', 'https://a.test/p', '乙公司', 'https://b.test/p']) expect(privacy.text.split(v)).toHaveLength(3)
      expect(promotion.text).toContain('pr@corp.test')
      // Policy addresses must stay plain text, so no block may hold a link element.
      expect(privacy.blocks.some((el) => el.querySelector('a'))).toBe(false)
    } finally {
      // Runs even when a check above fails. The module cache is cleared again after the value is
      // put back, so a later import does not get pages built with the test settings.
      window.KESTROVA_CONFIG = before
      vi.resetModules()
    }
  })
})
