// What can be read off a Chinese ID-card number and a mobile number, for the
// sample data and the report head.
import { createHash } from 'node:crypto'

/**
 * Six-digit area codes, matched against the start of an ID number. areaOfId falls back to
 * PROVINCES, which has an entry for the first two digits of each code here.
 */
const AREAS: Record<string, string> = {
  '110101': '北京市东城区',
  '110105': '北京市朝阳区',
  '310104': '上海市徐汇区',
  '330106': '浙江省杭州市西湖区',
  '440305': '广东省深圳市南山区',
  '440106': '广东省广州市天河区',
  '510107': '四川省成都市武侯区',
  '420106': '湖北省武汉市武昌区',
  '320102': '江苏省南京市玄武区',
  '370102': '山东省济南市历下区',
}

const PROVINCES: Record<string, string> = {
  '11': '北京市',
  '31': '上海市',
  '32': '江苏省',
  '33': '浙江省',
  '37': '山东省',
  '42': '湖北省',
  '44': '广东省',
  '51': '四川省',
}

/**
 * Integer-like keys are listed in ascending numeric order, not as written above: 320102 comes
 * before 330106.
 */
export const AREA_CODES = Object.keys(AREAS)

const MOBILE_AREAS: [string, string][] = [
  ['广东', '深圳'],
  ['广东', '广州'],
  ['浙江', '杭州'],
  ['上海', '上海'],
  ['北京', '北京'],
  ['四川', '成都'],
  ['湖北', '武汉'],
  ['江苏', '南京'],
  ['山东', '济南'],
]

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/** The check character of the first 17 digits. */
export function idCheckDigit(first17: string): string {
  // Needs 17 digits; a shorter text makes the sum NaN and the result undefined. For
  // 11010120000101001 the weighted sum is 45, 45 % 11 is 1, and CHECK[1] gives `0`.
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK[sum % 11]
}

/** A well-formed ID number; `seq` odd for a man, even for a woman. */
export function makeIdNumber(area: string, birthday: string, seq: number): string {
  // Sequence numbers wrap at 1000, which keeps their parity and so the sex they encode. Area
  // 110101, birthday 2000-01-01 and seq 1 give 11010120000101001.
  const first17 = `${area}${birthday.replace(/-/g, '')}${String(seq % 1000).padStart(3, '0')}`
  return first17 + idCheckDigit(first17)
}

/**
 * Tests the shape alone: neither the date nor the check character is verified, and a small x is
 * accepted.
 */
export function isIdNumber(s: string): boolean {
  return /^\d{17}[\dXx]$/.test(s)
}

/**
 * Works on a prefix too, as it skips isIdNumber: 440305 names the district, 440999 falls back to
 * the province, and an unlisted province gives an empty text.
 */
export function areaOfId(id: string): string {
  return AREAS[id.slice(0, 6)] ?? PROVINCES[id.slice(0, 2)] ?? ''
}

export function birthdayOfId(id: string): string {
  if (!isIdNumber(id)) return ''
  return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
}

/**
 * The 17th digit, index 16, is the last one of the sequence number.
 */
export function sexOfId(id: string): string {
  if (!isIdNumber(id)) return ''
  return Number(id[16]) % 2 === 1 ? '男' : '女'
}

export function ageOn(birthday: string, today: Date): number | '' {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  if (!m) return ''
  let age = today.getFullYear() - Number(m[1])
  // getMonth counts from 0, hence the + 1. For 2000-05-20 on 2024-05-19 the birthday is still
  // ahead, so 24 drops to 23.
  const before = today.getMonth() + 1 < Number(m[2]) || (today.getMonth() + 1 === Number(m[2]) && today.getDate() < Number(m[3]))
  if (before) age--
  return age
}

/**
 * Exclusive upper bounds as month * 100 + day, in ascending order because the first match wins.
 * May 20 is 520, below 521. Capricorn appears twice as it spans the new year.
 */
const SIGNS: [number, string][] = [
  [120, '摩羯座'],
  [219, '水瓶座'],
  [321, '双鱼座'],
  [420, '白羊座'],
  [521, '金牛座'],
  [621, '双子座'],
  [723, '巨蟹座'],
  [823, '狮子座'],
  [923, '处女座'],
  [1023, '天秤座'],
  [1122, '天蝎座'],
  [1222, '射手座'],
  [1232, '摩羯座'],
]

export function constellationOf(birthday: string): string {
  const m = /^\d{4}-(\d{2})-(\d{2})$/.exec(birthday)
  if (!m) return ''
  const md = Number(m[1]) * 100 + Number(m[2])
  for (const [end, name] of SIGNS) if (md < end) return name
  return ''
}

/** Province and city of a mobile number (fixed per number). */
export function mobileArea(mobile: string): { province: string; city: string } {
  const h = createHash('md5').update(mobile).digest()
  // The first hash byte picks a row, so province and city belong together. Changing the number of
  // rows reassigns existing numbers.
  const [province, city] = MOBILE_AREAS[h[0] % MOBILE_AREAS.length]
  return { province, city }
}

export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Uses the server's local time zone; formatDate and compactDate inherit that and rely on the date
 * filling the first ten characters.
 */
export function formatTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function formatDate(d: Date): string {
  return formatTime(d).slice(0, 10)
}

export function compactDate(d: Date): string {
  return formatDate(d).replace(/-/g, '')
}

export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}
