// One record per report edition: its route and titles, its sections in page
// order (each with the tabs that reach it), its colours and its placeholder
// record. The page registry, the edition frame and the theme all read it, so
// an edition changes here and nowhere else.
//
// Adding a report section:
//   1. its types in report.ts, and its empty section there (emptySection);
//   2. a SectionCard name below and its kind in SECTION_KINDS (feeding step,
//      chart slots), when it has any;
//   3. an entry { card, tabs } in each edition that shows it, in page order,
//      and its empty section in that edition's placeholder;
//   4. its card component, its feeding step and its chart slot factories in a
//      group of parts under pages/report/frame/ (parts.ts), named by the page
//      of each edition that shows it (pages/report/indexN.vue).
// Relative imports only: the stand-in's tests read this module too.
import { editionNumbers, emptySection, type EditionNo, type ReportData } from './report'
import { editionRoute as routeOf, type EditionRoute } from '../routes'
import { EDITION_TITLES } from './editionPages'

export type { EditionRoute } from '../routes'

/**
 * The feeding steps, in the order they run: 1 score gauge, 2 leasing intent,
 * 3 litigation, 4 multi-lender columns, 5 lending gauges, 6 risk-list scan.
 */
export type FeedStepNo = 1 | 2 | 3 | 4 | 5 | 6

export interface EditionTab {
  name: string
  /** Class selector of the card the tab scrolls to. */
  anchor: string
}

/** The report section cards, by the section they show. */
export type SectionCard =
  /** score, report information, basic information, on-net status, card-farming and empty-number checks */
  | 'head'
  | 'credibility'
  | 'blacklist'
  | 'leaseIntent'
  | 'performanceC'
  | 'borrowRepay'
  | 'lendingIndex'
  | 'performanceA'
  | 'multiLender'
  | 'litigation'
  | 'riskResults'
  | 'riskScan'
  | 'judicial'

export interface SectionKind {
  /** The feeding step that fills the card's charts and lists, if any. */
  step?: FeedStepNo
  /** The chart slots the card draws. */
  charts: readonly number[]
}

/** What a section card brings to any edition that shows it. */
export const SECTION_KINDS: Readonly<Record<SectionCard, SectionKind>> = {
  head: { step: 1, charts: [1] },
  credibility: { charts: [] },
  blacklist: { charts: [] },
  leaseIntent: { step: 2, charts: [3, 4] },
  performanceC: { charts: [] },
  borrowRepay: { charts: [] },
  lendingIndex: { step: 5, charts: [12, 13] },
  performanceA: { charts: [] },
  multiLender: { step: 4, charts: [7, 8, 9, 10, 11] },
  litigation: { step: 3, charts: [6] },
  riskResults: { charts: [] },
  riskScan: { step: 6, charts: [14] },
  judicial: { charts: [] },
}

export interface EditionSection {
  card: SectionCard
  /**
   * The tabs that reach this card, in tab order. A card with one tab carries
   * that tab's anchor class; the head card holds four cards and places their
   * anchors itself; a card no tab reaches has none.
   */
  tabs: readonly EditionTab[]
}

export interface TitleBarLook {
  text: string
  from: string
  to: string
}

/** The colours by which an edition is recognised, and the blocks whose form changes with it. */
export interface EditionTheme {
  edition: EditionNo
  /** edition colour: the active tab */
  tab: string
  /** card title bar gradient, left to right */
  barFrom: string
  barTo: string
  /** tinted report card: top tint fading to white */
  tint: string
  /** boxes of the report information card */
  infoBox: string
  /** identity box of the basic information card; null: no box at all */
  identityBox: string | null
  /** score gauge: arc and pointer, title, subtitle */
  gauge: { arc: string; title: string; subtitle: string }
  /** tip block with icon: a box 90 px high (taller for a text that needs it), a box that grows, or no box */
  tipBox: 'fixed' | 'grow' | 'none'
  /** title bar variant 1 */
  variant1: TitleBarLook
}

export interface Edition {
  edition: EditionNo
  route: EditionRoute
  /** The registry title, which is also the report product's name. */
  title: string
  /** The name order lists show for the product. */
  listName: string
  /** The section cards in page order. */
  sections: readonly EditionSection[]
  /** Every tab in order, from the sections. */
  tabs: readonly EditionTab[]
  /** The feeding steps of the sections, in the order they run. */
  steps: readonly FeedStepNo[]
  /** The chart slots of the sections, by number. */
  charts: readonly number[]
  theme: EditionTheme
  /** The record drawn until the report arrives: every section the cards read, empty. */
  placeholder: () => ReportData
}

type EditionSpec = Omit<Edition, 'route' | 'title' | 'tabs' | 'steps' | 'charts' | 'theme'> & { theme: Omit<EditionTheme, 'edition'> }

function edition(spec: EditionSpec): Edition {
  const kinds = spec.sections.map((s) => SECTION_KINDS[s.card])
  return {
    ...spec,
    route: routeOf(spec.edition),
    title: EDITION_TITLES[spec.edition],
    tabs: spec.sections.flatMap((s) => s.tabs),
    steps: [...new Set(kinds.flatMap((k) => (k.step ? [k.step] : [])))].sort((x, y) => x - y),
    charts: [...new Set(kinds.flatMap((k) => k.charts))].sort((x, y) => x - y),
    theme: { edition: spec.edition, ...spec.theme },
  }
}

const tab = (name: string, n: number): EditionTab => ({ name, anchor: `.link${n}` })
const section = (card: SectionCard, ...tabs: EditionTab[]): EditionSection => ({ card, tabs })

const HEAD = section('head', tab('综合评分', 1), tab('报告信息', 2), tab('基本信息', 3), tab('运营商在网状态', 4))

const GREEN_V1: TitleBarLook = { text: '#1b3446', from: '#c9ffe9', to: '#f8fff8' }
const RED_V1: TitleBarLook = { text: '#8f2223', from: '#ffb3b5', to: '#fafcf7' }

const e = emptySection

export const EDITIONS: Readonly<Record<EditionNo, Edition>> = {
  1: edition({
    edition: 1,
    listName: '机构专业版',
    sections: [
      HEAD,
      section('blacklist', tab('金融黑名单增强版', 5)),
      section('borrowRepay', tab('金融机构借还行为统计', 6)),
      section('lendingIndex', tab('借选指数', 7)),
      section('performanceA', tab('履约情况', 8)),
      section('multiLender', tab('风险多头回溯2.0', 9)),
      section('litigation', tab('个人整体涉诉查询', 10)),
      section('riskResults', tab('风险结果', 11)),
      section('riskScan', tab('风险名单扫描', 12)),
    ],
    theme: {
      tab: '#2E8AEC', barFrom: '#4b9afd', barTo: '#f2f1fd', tint: '#d3e6ff', infoBox: '#e1f3ff', identityBox: '#e7f3ff',
      gauge: { arc: '#4B9AFD', title: '#4B9AFD', subtitle: '#4B9AFD' }, tipBox: 'fixed', variant1: GREEN_V1,
    },
    placeholder: () => ({
      ...e.head(),
      hmd: e.hmd(),
      jiehuan: e.jiehuan(),
      jiexuan: e.jiexuan(),
      lvyueA: e.lvyue(),
      duotou: e.duotou(),
      fengxian: e.fengxian(),
      mingzhong: e.mingzhong(),
      yfsifa: e.yfsifa(),
    }),
  }),
  2: edition({
    edition: 2,
    listName: '租赁服务',
    sections: [
      HEAD,
      section('leaseIntent', tab('3C租赁申请意向', 5)),
      section('multiLender', tab('风险多头回溯2.0', 7)),
      section('litigation', tab('个人整体涉诉查询', 8)),
    ],
    // The score gauge of this edition has no given colours: it takes the edition colour.
    theme: {
      tab: '#F19D3E', barFrom: '#f19d3e', barTo: '#f5f3fd', tint: '#fee5da', infoBox: '#ffebe1', identityBox: '#ffeee7',
      gauge: { arc: '#F19D3E', title: '#F19D3E', subtitle: '#F19D3E' }, tipBox: 'grow', variant1: RED_V1,
    },
    placeholder: () => ({ ...e.head(), duotou: e.duotou(), yfsifa: e.yfsifa() }),
  }),
  3: edition({
    edition: 3,
    listName: '消金版',
    sections: [
      HEAD,
      section('performanceC', tab('履约情况', 5)),
      section('multiLender', tab('风险多头回溯2.0', 7)),
      section('litigation', tab('个人整体涉诉查询', 8)),
    ],
    theme: {
      tab: '#8D82F6', barFrom: '#a49aff', barTo: '#f4f2fd', tint: '#eeebff', infoBox: '#ebe8fd', identityBox: '#edebff',
      gauge: { arc: '#A49AFF', title: '#A49AFF', subtitle: '#A49AFF' }, tipBox: 'none', variant1: RED_V1,
    },
    placeholder: () => ({ ...e.head(), lvyueC: e.lvyue(), duotou: e.duotou(), yfsifa: e.yfsifa() }),
  }),
  4: edition({
    edition: 4,
    listName: '个人风险通用版',
    sections: [
      HEAD,
      // The tab is shorter than the card's title "金融黑名单增强版".
      section('blacklist', tab('金融黑名单', 5)),
      section('borrowRepay', tab('金融机构借还行为统计', 6)),
      section('multiLender', tab('风险多头回溯2.0', 7)),
      section('litigation', tab('个人整体涉诉查询', 8)),
    ],
    theme: {
      tab: '#F19D3E', barFrom: '#f19d3e', barTo: '#f5f3fd', tint: '#fee5da', infoBox: '#ffebe1', identityBox: '#ffeee7',
      gauge: { arc: '#FDA533', title: '#e4551d', subtitle: '#e4551d' }, tipBox: 'none', variant1: GREEN_V1,
    },
    placeholder: () => ({ ...e.head(), hmd: e.hmd(), jiehuan: e.jiehuan(), duotou: e.duotou(), yfsifa: e.yfsifa() }),
  }),
  5: edition({
    edition: 5,
    listName: '司法涉诉',
    sections: [HEAD, section('credibility', tab('自然人可信度识别', 5)), section('judicial', tab('司法涉诉', 6))],
    theme: {
      tab: '#1686DF', barFrom: '#70b8f2', barTo: '#f2f2fd', tint: '#cbe6fd', infoBox: '#d8eaff', identityBox: '#e1eeff',
      gauge: { arc: '#58B0F6', title: '#58B0F6', subtitle: '#58B0F6' }, tipBox: 'none', variant1: GREEN_V1,
    },
    placeholder: () => ({ ...e.head(), shibie: e.shibie(), alisifa: e.alisifa() }),
  }),
  6: edition({
    edition: 6,
    listName: '入职背调',
    sections: [
      HEAD,
      // No tab reaches the credibility card: the blacklist tab lands on the card below it.
      section('credibility'),
      section('blacklist', tab('金融黑名单', 5)),
      section('litigation', tab('个人整体涉诉查询', 8)),
    ],
    theme: {
      tab: '#C9514D', barFrom: '#ed9491', barTo: '#fefafa', tint: '#ffd9d8', infoBox: '#ffe8e7', identityBox: null,
      gauge: { arc: '#E87571', title: '#E87571', subtitle: '#fff' }, tipBox: 'none', variant1: GREEN_V1,
    },
    // Until the answer edition 6 holds no litigation section at all.
    placeholder: () => ({ ...e.head(), shibie: e.shibie(), hmd: e.hmd() }),
  }),
}

/** The editions in product order. */
export const editionList: readonly Edition[] = editionNumbers.map((n) => EDITIONS[n])

/** The record edition n draws before its report arrives; a new object each call. */
export function placeholderRecord(n: EditionNo): ReportData {
  return EDITIONS[n].placeholder()
}

/** The class a section's card carries as its anchor: its one tab's; none for the head card or a card no tab reaches. */
export function anchorClass(s: EditionSection): string | undefined {
  return s.card !== 'head' && s.tabs.length === 1 ? s.tabs[0].anchor.replace(/^\./, '') : undefined
}

// ---- the report product table ----

/**
 * The edition of a product id: its leading decimal digits, whether sent as
 * text or as a number ("2", 2, "2.0" and "2abc" are 2); null unless 1 to 6.
 */
export function editionOf(proId: unknown): EditionNo | null {
  let n: number
  if (typeof proId === 'number') n = Number.isFinite(proId) ? Math.trunc(proId) : NaN
  else if (typeof proId === 'string') {
    const m = /^\s*(\d+)/.exec(proId)
    n = m ? Number(m[1]) : NaN
  } else return null
  return n >= 1 && n <= 6 ? (n as EditionNo) : null
}

/** The route of edition n. */
export function editionRoute(n: EditionNo): EditionRoute {
  return EDITIONS[n].route
}

/** The product name an order list shows: 1 to 5 by their name, any other "入职背调". */
export function orderListName(proId: unknown): string {
  const n = editionOf(proId)
  return n !== null && n <= 5 ? EDITIONS[n].listName : '入职背调'
}
