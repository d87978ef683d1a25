// One send at a time: a form's submit runs once per tap, and a tap while its
// request (or the notice that follows it) is still out does nothing, so a
// double tap or an impatient user never sends a save, an order or a
// registration twice.
import { readonly, ref, type Ref } from 'vue'

export interface Sending {
  /** True from the tap until the guarded work has settled (its answer handled). */
  readonly sending: Readonly<Ref<boolean>>
  /**
   * The guarded form of `work`: a call while an earlier call of any work
   * guarded by the same `useSending()` is still running returns at once and
   * does nothing.
   */
  guard<Args extends unknown[]>(work: (...args: Args) => Promise<void> | void): (...args: Args) => Promise<void>
}

export function useSending(): Sending {
  const sending = ref(false)

  function guard<Args extends unknown[]>(work: (...args: Args) => Promise<void> | void) {
    return async (...args: Args): Promise<void> => {
      if (sending.value) return
      sending.value = true
      try {
        await work(...args)
      } finally {
        sending.value = false
      }
    }
  }

  return { sending: readonly(sending), guard }
}
