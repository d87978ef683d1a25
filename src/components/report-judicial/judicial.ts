// Edition 5's judicial records: the total, eight kinds in a fixed order, and
// for each kind the rows a record box shows. Each kind's rows are one table of
// label and field; a row with no field is one whose value the service sends
// under another row's name, so it shows the dash instead of an unrelated value.
import { isRecord, recordsOf } from '@/common/answers'
import { sectionOf, type JudicialRecord, type ReportData } from '@/common/report'
import { parseTime } from '@/common/utils'
import { blank, dash } from '@/components/report-kit/values'

type Field = keyof JudicialRecord & string

export interface JudicialRow {
  label: string
  /** null: no field of its own, shown as "-" */
  field: Field | null
  /** a point in time, shown as year-month-day */
  date?: true
}

export interface JudicialKindDef {
  /** position in the record's list, 1 to 8; also the jump id "section" + position */
  position: number
  name: string
  picture: string
  /** the field of the row that holds the record's id (a long value wraps) */
  idField: Field
  rows: readonly JudicialRow[]
  /** row numbers (from 1) followed by a divider line */
  dividersAfter: readonly number[]
}

const row = (label: string, field: Field | null = null): JudicialRow => ({ label, field })
const PIC = (n: number) => `/static/images/report1/sf${n}.png`

export const JUDICIAL_KINDS: readonly JudicialKindDef[] = [
  {
    position: 1,
    name: '执行公告',
    picture: PIC(1),
    idField: 'zxggId',
    dividersAfter: [3, 6],
    rows: [
      row('执行公告ID：', 'zxggId'),
      row('立案事件：', 'title'),
      row('立案时间：', 'sortTimeString'),
      row('被执行人姓名：', 'pname'),
      row('身份证号：', 'idcardNo'),
      row('执行法院名称：', 'court'),
      row('申请人：', 'proposer'),
      row('案号：', 'caseNo'),
      row('案件状态：', 'caseState'),
      row('执行标的：'),
    ],
  },
  {
    position: 2,
    name: '失信公告',
    picture: PIC(2),
    idField: 'shixinId',
    dividersAfter: [3, 9],
    rows: [
      row('失信公告ID：', 'shixinId'),
      row('立案事件：', 'body'),
      row('立案时间：', 'sortTimeString'),
      row('被执行人姓名：', 'pname'),
      row('身份证号：', 'idcardNo'),
      row('执行法院名称：', 'court'),
      row('年龄：', 'age'),
      row('性别：', 'sex'),
      row('省份：', 'province'),
      row('被执行人的履行情况：', 'jtqx'),
      row('失信被执行人行为具体情形：', 'lxqk'),
      row('执行依据文号：', 'title'),
      row('案号：', 'caseNo'),
      row('执行法院名称：', 'yjdw'),
      { label: '发布时间：', field: 'postTime', date: true },
      row('匹配度：', 'matchRatio'),
    ],
  },
  {
    position: 3,
    name: '裁判文书',
    picture: PIC(3),
    idField: 'cpwsId',
    dividersAfter: [3],
    rows: [
      row('裁判文书ID：', 'cpwsId'),
      row('审结时间：', 'sortTimeString'),
      row('文书类型：', 'anyouType'),
      row('审理程序：'),
      row('法院名称：', 'court'),
      row('案由编码：', 'title'),
      row('审判员：', 'judge'),
      row('案号：', 'caseNo'),
      row('判决结果：', 'judgeResult'),
      row('案由编码类型 ：', 'dataType'),
      row('法院等级 ：', 'trialProcedure'),
      row('内容摘要 ：', 'title'),
      row('匹配度 ：', 'matchRatio'),
    ],
  },
  {
    position: 4,
    name: '法院公告',
    picture: PIC(4),
    idField: 'cpwsId',
    dividersAfter: [5, 7],
    rows: [
      row('说明：'),
      row('标题：', 'title'),
      row('法院公告ID：', 'cpwsId'),
      row('发布时间：', 'sortTimeString'),
      row('文书类型：', 'anyouType'),
      row('姓名：', 'pname'),
      row('法院名称：', 'court'),
      row('版面：'),
      row('公告类型：', 'type'),
      row('公告内容：'),
      row('匹配度：', 'matchRatio'),
    ],
  },
  {
    position: 5,
    name: '曝光台',
    picture: PIC(5),
    idField: 'bgtId',
    dividersAfter: [3],
    rows: [
      row('曝光台ID：', 'bgtId'),
      row('当事人：', 'pname'),
      row('立案日期：', 'sortTimeString'),
      row('曝光日期：', 'bgDate'),
      row('法院名称：', 'court'),
      row('申请人：', 'proposer'),
      row('身份证号：', 'idcardNo'),
      row('案由：', 'caseCause'),
      row('未执行金额 ：', 'unnexeMoney'),
      row('地址：', 'address'),
      row('案号：', 'caseNo'),
      row('依据：', 'yiju'),
      row('标的金额：', 'execMoney'),
      row('内容：', 'body'),
      row('匹配度：', 'matchRatio'),
    ],
  },
  {
    position: 6,
    name: '开庭公告',
    picture: PIC(6),
    idField: 'ktggId',
    dividersAfter: [5],
    rows: [
      row('说明：', 'title'),
      row('标题：', 'title'),
      row('开庭公告ID：', 'ktggId'),
      row('开庭时间：', 'sortTimeString'),
      row('原告：', 'plaintiff'),
      row('组织者：', 'organizer'),
      row('法院名称：', 'court'),
      row('案由：', 'caseCause'),
      row('法官：', 'judge'),
      row('案号：', 'caseNo'),
      row('被告：', 'defendant'),
      row('内容截取：', 'body'),
      row('匹配度：', 'matchRatio'),
    ],
  },
  {
    position: 7,
    name: '案件流程',
    picture: PIC(7),
    idField: 'ktggId',
    dividersAfter: [5],
    rows: [
      row('说明：', 'title'),
      row('案件流程ID：', 'ktggId'),
      row('开庭时间：', 'sortTimeString'),
      row('法院成员：'),
      row('当值员电话：'),
      row('案件类别：'),
      row('审理程序：'),
      row('判决日期：'),
      row('执行状态：'),
      row('案件状态：'),
      row('组织者：'),
      row('法院名称：', 'court'),
      row('审理状态：'),
      row('主要法官：'),
      row('案由：', 'caseCause'),
      row('审判限制日期：'),
      row('书记员：'),
      row('法官：', 'judge'),
      row('诉讼标的：'),
      row('当事人：', 'pname'),
      row('案号：', 'caseNo'),
      row('有效日期：'),
      row('内容：'),
      row('匹配度：', 'matchRatio'),
    ],
  },
  {
    position: 8,
    name: '网贷黑名单',
    picture: PIC(8),
    idField: 'ktggId',
    dividersAfter: [2, 11, 13],
    rows: [
      row('网贷黑名单ID：', 'ktggId'),
      row('贷款时间：', 'sortTimeString'),
      row('姓名：', 'pname'),
      row('身份证号：', 'idcardNo'),
      row('年龄：', 'age'),
      row('性别：', 'sex'),
      row('居住电话：'),
      row('籍贯地址：', 'address'),
      row('居住地址：', 'address'),
      row('邮箱地址：', 'email'),
      row('手机号：', 'mobie'),
      row('信息更新时间：'),
      row('执行法院名称：', 'court'),
      row('未还：'),
      row('本金：'),
      row('案号：', 'caseNo'),
      row('来源单位名称：', 'court'),
      row('已还金额：'),
      row('内容：', 'plaintiff'),
      row('匹配度：', 'matchRatio'),
    ],
  },
]

/** What one row of a record box shows. */
export function rowValue(record: JudicialRecord, r: JudicialRow): string {
  if (r.field === null) return dash(undefined)
  const v = record[r.field]
  return r.date ? parseTime(v, '{y}-{m}-{d}') : blank(v)
}

export interface JudicialKindView {
  def: JudicialKindDef
  records: JudicialRecord[]
}

export interface JudicialView {
  /** item 0's value as sent */
  total: string
  kinds: JudicialKindView[]
}

/**
 * The section as the card shows it. Kind p is item p of `alisifa.a1` (item 0
 * is the total) and counts the records of its list, whatever its own value
 * says. A record lacking the section, its a1 or a kind's list shows that part
 * as before the answer: no total, and no records.
 */
export function judicialView(record: ReportData | null | undefined): JudicialView {
  const a1: unknown = sectionOf(record, 'alisifa')?.a1
  const items: unknown[] = isRecord(a1) && Array.isArray(a1.value) ? a1.value : []
  const head = items[0]
  return {
    total: blank(isRecord(head) ? head.value : undefined),
    kinds: JUDICIAL_KINDS.map((def) => {
      const kind = items[def.position]
      const list: unknown = isRecord(kind) ? kind.list : undefined
      return { def, records: (recordsOf(list) ?? []) as JudicialRecord[] }
    }),
  }
}
