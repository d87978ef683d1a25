// The promotion cards are tinted by their position, one tint after another.
const TINTS = [
  { bg: '#eef4ff', ink: '#3c7af1' },
  { bg: '#fff4e6', ink: '#f08a1c' },
  { bg: '#e9f8f1', ink: '#18a86f' },
  { bg: '#fdeeee', ink: '#e5484d' },
  { bg: '#f2eefe', ink: '#7c5ce6' },
  { bg: '#e8f6fc', ink: '#1f9bd1' },
]

/** The tint of the card at `position`, as the custom properties its style reads. */
export function cardTint(position: number): Record<string, string> {
  const t = TINTS[position % TINTS.length]
  return { '--tint-bg': t.bg, '--tint-ink': t.ink }
}
