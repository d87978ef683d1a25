// The report record as the report action answers it (`report_data`), the
// empty record each edition draws until then, and the report product table.

/** A scalar the service sends: a text or a number. */
export type ReportScalar = string | number

/**
 * One entry of the report record. `value` is a scalar, a series text whose
 * parts are joined by "," and read by position, or a list of items read by
 * position. Category items of the litigation and judicial sections add `list`.
 */
export interface ReportItem {
  title?: string
  value?: ReportScalar | null | ReportItem[]
  list?: CaseRecord[] | JudicialRecord[]
}

/** An item whose value is a scalar or a series text. */
export interface ScalarItem extends ReportItem {
  value?: ReportScalar | null
}

/** An item whose value is a list read by position. */
export interface ListItem<T extends ReportItem = ScalarItem> extends ReportItem {
  value?: T[]
}

/** A field of a case or judicial record; shown as sent, missing or null as "". */
type RecordField = ReportScalar | null | undefined

/** One litigation case in a category's `list`. */
export interface CaseRecord {
  id?: RecordField
  caseTime?: RecordField
  title?: RecordField
  dataType?: RecordField
  content?: RecordField
  matchRatio?: RecordField
}

/**
 * One court or enforcement record of one of the eight judicial kinds. The
 * fields differ by kind; the names are the service's own (`mobie` included).
 */
export interface JudicialRecord {
  zxggId?: RecordField
  shixinId?: RecordField
  cpwsId?: RecordField
  bgtId?: RecordField
  ktggId?: RecordField
  title?: RecordField
  body?: RecordField
  sortTimeString?: RecordField
  /** A point in time (milliseconds, seconds or a date text). */
  postTime?: RecordField
  pname?: RecordField
  idcardNo?: RecordField
  court?: RecordField
  proposer?: RecordField
  caseNo?: RecordField
  caseState?: RecordField
  caseCause?: RecordField
  age?: RecordField
  sex?: RecordField
  province?: RecordField
  address?: RecordField
  anyouType?: RecordField
  bgDate?: RecordField
  dataType?: RecordField
  defendant?: RecordField
  plaintiff?: RecordField
  email?: RecordField
  mobie?: RecordField
  execMoney?: RecordField
  unnexeMoney?: RecordField
  jtqx?: RecordField
  lxqk?: RecordField
  yiju?: RecordField
  yjdw?: RecordField
  judge?: RecordField
  judgeResult?: RecordField
  matchRatio?: RecordField
  organizer?: RecordField
  trialProcedure?: RecordField
  type?: RecordField
  [field: string]: RecordField
}

/** A litigation category (items 1 on of `yfsifa.a1`); item 0 is the total. */
export interface CaseCategory extends ScalarItem {
  list?: CaseRecord[]
}

/** A judicial kind (items 1 to 8 of `alisifa.a1`); item 0 is the total. */
export interface JudicialKind extends ScalarItem {
  list?: JudicialRecord[]
}

/** The report's own data and the person's basic information (`basic`). */
export interface BasicInfo {
  report_fen?: ReportScalar | null
  report_no?: ReportScalar | null
  report_time?: ReportScalar | null
  report_name?: ReportScalar | null
  report_sex?: ReportScalar | null
  report_age?: ReportScalar | null
  report_xingzuo?: ReportScalar | null
  report_area?: ReportScalar | null
  report_id_number?: ReportScalar | null
  report_mobile?: ReportScalar | null
  report_mobile_province?: ReportScalar | null
  report_mobile_city?: ReportScalar | null
  report_birthday?: ReportScalar | null
  report_mobile_area?: ReportScalar | null
}

type Members<K extends string, T> = { [P in K]?: T }
type A<N extends number> = `a${N}`

/** Sections whose members hold scalars. */
export type ZaiwangSection = Members<A<1 | 2>, ScalarItem>
export type YangkaSection = Members<A<1>, ScalarItem>
export type KonghaoSection = Members<A<1>, ScalarItem>
export type FengxianSection = Members<A<1 | 2 | 3 | 4 | 5 | 6 | 7>, ScalarItem>
export type MingzhongSection = Members<A<1 | 2 | 3 | 4 | 5 | 6 | 7>, ScalarItem>
export type ShibieSection = Members<A<1 | 2 | 3 | 4 | 5 | 6>, ScalarItem>

/** Sections whose members hold lists read by position. */
export type HmdSection = Members<A<1 | 2>, ListItem>
export type JiehuanSection = Members<A<1 | 2 | 3 | 4 | 5>, ListItem>
export type JiexuanSection = Members<A<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9>, ListItem>
export type LvyueSection = Members<A<1>, ListItem>
export type DuotouSection = Members<A<1 | 2 | 3 | 4 | 5 | 6>, ListItem>
export type ZurinSection = Members<A<1 | 2>, ListItem>
/** `a1`: item 0 the total, then the categories. */
export type YfsifaSection = Members<A<1>, ListItem<CaseCategory>>
/** `a1`: item 0 the total, then the eight kinds in their fixed order. */
export type AlisifaSection = Members<A<1>, ListItem<JudicialKind>>

/** The report record; an edition reads only the sections it shows. */
export interface ReportData {
  basic?: BasicInfo
  zaiwang?: ZaiwangSection
  yangka?: YangkaSection
  konghao?: KonghaoSection
  hmd?: HmdSection
  jiehuan?: JiehuanSection
  jiexuan?: JiexuanSection
  lvyueA?: LvyueSection
  lvyueC?: LvyueSection
  duotou?: DuotouSection
  yfsifa?: YfsifaSection
  fengxian?: FengxianSection
  mingzhong?: MingzhongSection
  zurin?: ZurinSection
  shibie?: ShibieSection
  alisifa?: AlisifaSection
}

export type EditionNo = 1 | 2 | 3 | 4 | 5 | 6
export const editionNumbers: readonly EditionNo[] = [1, 2, 3, 4, 5, 6]

// ---- reading helpers: a record may lack what a card reads ----

/** The items of a list-valued item; [] for anything else. */
export function itemsOf<T extends ReportItem>(item: ListItem<T> | ReportItem | null | undefined): T[] {
  const v = item?.value
  return Array.isArray(v) ? (v as T[]) : []
}

/** Item k of a list-valued item, if there is one. */
export function itemAt<T extends ReportItem>(item: ListItem<T> | ReportItem | null | undefined, k: number): T | undefined {
  return itemsOf<T>(item)[k]
}

/** The scalar value of an item; undefined for a list or a missing item. */
export function scalarOf(item: ReportItem | null | undefined): ReportScalar | null | undefined {
  const v = item?.value
  return Array.isArray(v) ? undefined : v
}

/**
 * The parts of a series value, split at ",". An empty text gives one empty
 * part; a number is one part; anything else gives no parts.
 */
export function seriesOf(value: unknown): string[] {
  if (typeof value === 'string') return value.split(',')
  if (typeof value === 'number') return [String(value)]
  return []
}

// ---- placeholder records ----

const scalar = (): ScalarItem => ({ title: '', value: '' })
const list = (n: number): ListItem => ({ title: '', value: Array.from({ length: n }, scalar) })
function scalars<K extends string>(keys: readonly K[]): Members<K, ScalarItem> {
  const out: Members<K, ScalarItem> = {}
  for (const k of keys) out[k] = scalar()
  return out
}
const a = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}`)

function head(): ReportData {
  return {
    basic: {},
    zaiwang: scalars(['a1', 'a2']),
    yangka: scalars(['a1']),
    konghao: scalars(['a1']),
  }
}
const hmd = (): HmdSection => ({ a1: list(5), a2: list(5) })
const jiehuan = (): JiehuanSection => ({ a1: list(6), a2: list(8), a3: list(6), a4: list(8), a5: list(14) })
const duotou = (): DuotouSection => ({ a1: list(24), a2: list(24), a3: list(24), a4: list(24), a5: list(31), a6: list(13) })
const shibie = (): ShibieSection => scalars(a(6) as A<1 | 2 | 3 | 4 | 5 | 6>[])

/**
 * The record an edition draws before its report arrives: every section,
 * member and list position its cards read, all empty. A new object each
 * call, so no page can change another's.
 */
export function placeholderRecord(edition: EditionNo): ReportData {
  const r = head()
  switch (edition) {
    case 1:
      r.hmd = hmd()
      r.jiehuan = jiehuan()
      r.jiexuan = {
        a1: list(5), a2: list(5), a3: list(10), a4: list(5), a5: list(6),
        a6: list(30), a7: list(10), a8: list(13), a9: list(12),
      }
      r.lvyueA = { a1: list(11) }
      r.duotou = duotou()
      r.fengxian = scalars(a(7) as A<1 | 2 | 3 | 4 | 5 | 6 | 7>[])
      r.mingzhong = scalars(a(7) as A<1 | 2 | 3 | 4 | 5 | 6 | 7>[])
      r.yfsifa = {}
      break
    case 2:
      r.duotou = duotou()
      r.yfsifa = {}
      break
    case 3:
      r.lvyueC = { a1: list(11) }
      r.duotou = duotou()
      r.yfsifa = {}
      break
    case 4:
      r.hmd = hmd()
      r.jiehuan = jiehuan()
      r.duotou = duotou()
      r.yfsifa = {}
      break
    case 5:
      r.shibie = shibie()
      r.alisifa = {
        a1: {
          title: '',
          value: [{ title: '', value: '' }, ...Array.from({ length: 8 }, (): JudicialKind => ({ title: '', value: '', list: [] }))],
        },
      }
      break
    case 6:
      r.shibie = shibie()
      r.hmd = hmd()
      break
  }
  return r
}

// ---- report product table ----

export interface ReportProduct {
  proId: EditionNo
  /** The edition's route. */
  route: `/pages/report/index${EditionNo}`
  /** The edition's registry title. */
  title: string
  /** The name order lists show. */
  listName: string
}

export const reportProducts: Readonly<Record<EditionNo, ReportProduct>> = {
  1: { proId: 1, route: '/pages/report/index1', title: '机构专业版', listName: '机构专业版' },
  2: { proId: 2, route: '/pages/report/index2', title: '租赁风控版', listName: '租赁服务' },
  3: { proId: 3, route: '/pages/report/index3', title: '消金版', listName: '消金版' },
  4: { proId: 4, route: '/pages/report/index4', title: '个人风险通用版', listName: '个人风险通用版' },
  5: { proId: 5, route: '/pages/report/index5', title: '司法涉诉', listName: '司法涉诉' },
  6: { proId: 6, route: '/pages/report/index6', title: '入职背调', listName: '入职背调' },
}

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
export function editionRoute(n: EditionNo): ReportProduct['route'] {
  return reportProducts[n].route
}

/** The product name an order list shows: 1 to 5 by their name, any other "入职背调". */
export function orderListName(proId: unknown): string {
  const n = editionOf(proId)
  return n !== null && n <= 5 ? reportProducts[n].listName : '入职背调'
}
