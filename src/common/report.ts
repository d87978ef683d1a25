// The report record as the report action answers it (`report_data`), and the
// empty sections each edition draws until then.
import type { EditionNo } from '../routes'
import { isRecord } from './answers'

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

export type { EditionNo }
export const editionNumbers: readonly EditionNo[] = [1, 2, 3, 4, 5, 6]

// ---- reading helpers: a record may lack what a card reads ----

/**
 * A section of the record when it is a record with at least one member;
 * undefined when it is missing, empty or of another type, so that its card
 * keeps the empty look it has before the answer.
 */
export function sectionOf<K extends Exclude<keyof ReportData, 'basic'>>(record: ReportData | null | undefined, key: K): NonNullable<ReportData[K]> | undefined {
  const s: unknown = isRecord(record) ? record[key] : undefined
  return isRecord(s) && Object.keys(s).length > 0 ? (s as NonNullable<ReportData[K]>) : undefined
}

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

/** Whether a value is a record with at least one member (not a list). */
function hasMembers(v: unknown): v is Record<string, unknown> {
  return isRecord(v) && Object.keys(v).length > 0
}

/**
 * A section as a card reads it: the record's own when it is a record with
 * members, else the given empty form. A section the record lacks, or sends as
 * an empty record, a list or a scalar, so shows its placeholder values.
 */
export function sectionOr<T extends object>(section: unknown, empty: () => T): T {
  return hasMembers(section) ? (section as T) : empty()
}

/** The scalar value of item k of a list-valued item; undefined where there is none. */
export function valueAt(item: ReportItem | null | undefined, k: number): ReportScalar | null | undefined {
  return scalarOf(itemAt(item, k))
}

/**
 * Parts 0 to n-1 of a series value, as sent (spaces kept): a missing part is
 * the empty text and parts after the n-th are dropped. A value that is no
 * series (a record, a list, nothing) gives n empty parts.
 */
export function partsOf(value: unknown, n: number): string[] {
  const parts = seriesOf(value)
  return Array.from({ length: n }, (_, i) => parts[i] ?? '')
}

// ---- placeholder sections ----

const scalar = (): ScalarItem => ({ title: '', value: '' })
const list = (n: number): ListItem => ({ title: '', value: Array.from({ length: n }, scalar) })
function scalars<K extends string>(keys: readonly K[]): Members<K, ScalarItem> {
  const out: Members<K, ScalarItem> = {}
  for (const k of keys) out[k] = scalar()
  return out
}
const a = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}`)
type UpTo6 = 1 | 2 | 3 | 4 | 5 | 6
type UpTo7 = UpTo6 | 7

/**
 * The empty sections an edition's placeholder record is made of: every member
 * and list position a card reads, all empty (an empty text where a card splits
 * a series). Each call gives new objects, so no page can change another's.
 * The placeholder records themselves are in editions.ts.
 */
export const emptySection = {
  /** basic, zaiwang, yangka and konghao: what the head sections read. */
  head: (): ReportData => ({
    basic: {},
    zaiwang: scalars(['a1', 'a2']),
    yangka: scalars(['a1']),
    konghao: scalars(['a1']),
  }),
  hmd: (): HmdSection => ({ a1: list(5), a2: list(5) }),
  jiehuan: (): JiehuanSection => ({ a1: list(6), a2: list(8), a3: list(6), a4: list(8), a5: list(14) }),
  jiexuan: (): JiexuanSection => ({
    a1: list(5), a2: list(5), a3: list(10), a4: list(5), a5: list(6),
    a6: list(30), a7: list(10), a8: list(13), a9: list(12),
  }),
  lvyue: (): LvyueSection => ({ a1: list(11) }),
  duotou: (): DuotouSection => ({ a1: list(24), a2: list(24), a3: list(24), a4: list(24), a5: list(31), a6: list(13) }),
  /** Until the answer the litigation section is an empty record without a1. */
  yfsifa: (): YfsifaSection => ({}),
  fengxian: (): FengxianSection => scalars(a(7) as A<UpTo7>[]),
  mingzhong: (): MingzhongSection => scalars(a(7) as A<UpTo7>[]),
  shibie: (): ShibieSection => scalars(a(6) as A<UpTo6>[]),
  alisifa: (): AlisifaSection => ({
    a1: {
      title: '',
      value: [{ title: '', value: '' }, ...Array.from({ length: 8 }, (): JudicialKind => ({ title: '', value: '', list: [] }))],
    },
  }),
}
