// The edit state that every owner of the price popup holds: the rows being
// edited (a copy: a cancel leaves the owner's rows as they were), whether the
// popup shows, and the input handler, which writes the owner's clamp of the
// typed text into the edited field of its row.
import { computed, ref, type Ref } from 'vue'
import { copyRows, type PriceValue } from '@/common/prices'

/** The bound that a typed text is held to: what the row keeps of it. */
export type PriceClamp<Row> = (text: string, row: Row) => PriceValue

export function usePriceDraft<Row extends object>(field: keyof Row, clamp: PriceClamp<Row>) {
  const rows = ref([]) as Ref<Row[]>
  const shown = ref(false)

  /** Takes a copy of these rows to edit, without showing the popup. */
  function reset(from: readonly Row[]): void {
    rows.value = copyRows(from)
  }

  /** Shows the popup, on a copy of `from` where it is given, else on the rows being edited. */
  function open(from?: readonly Row[]): void {
    if (from) reset(from)
    shown.value = true
  }

  function close(): void {
    shown.value = false
  }

  function input(i: number, text: string): void {
    const row = rows.value[i]
    row[field] = (clamp(text, row) ?? '') as Row[keyof Row]
  }

  /** The popup's own bindings (`v-bind`): it shows and edits the draft. */
  const popup = computed(() => ({ show: shown.value, rows: rows.value, field, onInput: input }))

  return { rows, shown, popup, reset, open, close }
}
