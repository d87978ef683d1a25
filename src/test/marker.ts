// Marker records: every value names its own place ("d.a5.23"), every series
// part its place and position ("d.a6.2:0,d.a6.2:1,…"), every title its place
// followed by ":t". A card shown such a record says by each text which item
// it reads, so a slip of position, a duplicate or a reordered row shows.
import type { ListItem, ScalarItem } from '@/common/report'

export interface MarkerShape {
  /** items per member */
  lengths: Record<string, number>
  /** the positions of each member that hold a series */
  series?: Record<string, readonly number[]>
  /** parts per series */
  parts?: number
}

export const markerPart = (path: string, i: number): string => `${path}:${i}`

export function markerSeries(path: string, parts: number): string {
  return Array.from({ length: parts }, (_, i) => markerPart(path, i)).join(',')
}

export function markerSection(prefix: string, shape: MarkerShape): Record<string, ListItem> {
  const out: Record<string, ListItem> = {}
  for (const [member, n] of Object.entries(shape.lengths)) {
    const series = shape.series?.[member] ?? []
    const items: ScalarItem[] = Array.from({ length: n }, (_, k) => {
      const path = `${prefix}.${member}.${k}`
      return { title: `${path}:t`, value: series.includes(k) ? markerSeries(path, shape.parts ?? 7) : path }
    })
    out[member] = { title: `${prefix}.${member}:t`, value: items }
  }
  return out
}
