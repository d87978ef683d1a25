// Whether the page's record is settled (arrived, refused or not asked for).
// Until then a chart shows its centre texts but draws nothing, so that it is
// drawn once, with the real record.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

const CHARTS_READY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('chartsReady')

/** Called by a page that loads a record: its charts wait until `ready` is true. */
export function provideChartsReady(ready: Readonly<Ref<boolean>>): void {
  provide(CHARTS_READY, ready)
}

/** A chart outside such a page draws at once. */
export function useChartsReady(): Readonly<Ref<boolean>> {
  return inject(CHARTS_READY, ref(true))
}
