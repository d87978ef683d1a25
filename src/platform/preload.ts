// Starts fetching a picture before any page shows it: a page's first picture
// (its largest paint) then loads while the page's own code is still on its way.
const asked = new Set<string>()

export function preloadPicture(url: string): void {
  if (asked.has(url) || typeof document === 'undefined') return
  asked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
