// What the head sections show, per edition, from the record. Each field
// follows the dash rule or the blank rule as its row requires.
import type { EditionNo, ReportData } from '@/common/report'
import { blank, dash } from '@/components/report-kit/values'

export interface HeadPictures {
  /** the round picture of the report information card */
  circle: string
  /** the banner of the basic information card */
  banner: string
}

const DIR = '/static/images/report1/'

const PICTURES: Record<EditionNo, HeadPictures> = {
  1: { circle: `${DIR}header5.png`, banner: `${DIR}base-info5.jpg` },
  2: { circle: `${DIR}header.jpg`, banner: `${DIR}base-info.jpg` },
  3: { circle: `${DIR}header1.jpg`, banner: `${DIR}base-info1.jpg` },
  4: { circle: `${DIR}header.jpg`, banner: `${DIR}base-info.jpg` },
  5: { circle: `${DIR}header5.png`, banner: `${DIR}base-info5.jpg` },
  6: { circle: `${DIR}header.jpg`, banner: `${DIR}base-info.jpg` },
}

export function headPictures(edition: EditionNo): HeadPictures {
  return PICTURES[edition] ?? PICTURES[1]
}

export interface HeadView {
  reportNo: string
  reportTime: string
  name: string
  sex: string
  age: string
  xingzuo: string
  area: string
  idNumber: string
  /** 基本信息 "手机号：" (blank) */
  mobile: string
  /** "电话：" and the empty-number card's "手机号：" (dash) */
  mobileDash: string
  /** province then city, no separator */
  mobilePlace: string
  birthday: string
  /** shown directly before "身份证信息核验通过" */
  idCheck: string
  /** the two on-net rows: label (title + "：") and value */
  onNet: { label: string; value: string }[]
  cardFarming: string
  emptyNumber: string
}

/** The head sections' texts for edition n; a record lacking a section shows it empty. */
export function headView(edition: EditionNo, record: ReportData | null | undefined): HeadView {
  const b = record?.basic ?? {}
  const z = record?.zaiwang
  const y = record?.yangka?.a1
  const k = record?.konghao?.a1
  const lateEdition = edition === 5 || edition === 6
  return {
    reportNo: blank(b.report_no),
    reportTime: blank(b.report_time),
    name: dash(b.report_name),
    sex: dash(b.report_sex),
    age: dash(b.report_age),
    xingzuo: dash(b.report_xingzuo),
    area: dash(b.report_area),
    idNumber: blank(b.report_id_number),
    mobile: blank(b.report_mobile),
    mobileDash: dash(b.report_mobile),
    mobilePlace: blank(b.report_mobile_province) + blank(b.report_mobile_city),
    birthday: blank(b.report_birthday),
    idCheck: blank(b.report_mobile_area),
    onNet: [z?.a1, z?.a2].map((item) => ({ label: `${blank(item?.title)}：`, value: blank(item?.value) })),
    // Editions 5 and 6 word the card-farming result by the item's title.
    cardFarming: lateEdition ? blank(y?.title) : dash(y?.value),
    emptyNumber: lateEdition ? blank(k?.value) : dash(k?.value),
  }
}

export const SCORE_BANDS = [
  { range: '300-517', caption: '信用较差', color: '#fb372d' },
  { range: '517-610', caption: '信用一般', color: '#fc7d2e' },
  { range: '610-686', caption: '信用良好', color: '#38c7c7' },
  { range: '686-849', caption: '信用优秀', color: '#6cd25f' },
] as const
