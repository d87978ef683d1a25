// One section card of an edition: the card component its entry names, given
// the frame it shows (the record once the card's turn has come, else the
// placeholder); its charts draw once it shows the record. A plain module, not
// a page-folder .vue file: those load as chunks of their own.
import { defineComponent, h, toRef, type PropType } from 'vue'
import { provideChartsReady } from '@/components/report-chart/ready'
import type { CardEntry } from './parts'
import type { EditionFrame } from './useEdition'

export default defineComponent({
  name: 'EditionCard',
  props: {
    entry: { type: Object as PropType<CardEntry>, required: true },
    frame: { type: Object as PropType<EditionFrame>, required: true },
    ready: { type: Boolean, required: true },
  },
  setup(props) {
    provideChartsReady(toRef(props, 'ready'))
    return () => h(props.entry.component, props.entry.props(props.frame))
  },
})
