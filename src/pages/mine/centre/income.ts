// The agent centre's income figures, shown as the service sends them.
import { asText } from '@/common/utils'

/** An income figure: 0 when it is missing, empty or the number zero; any other text exactly as sent ("0.00" too). */
export function incomeText(value: unknown): string {
  const text = asText(value)
  return text === '' || value === 0 ? '0' : text
}
