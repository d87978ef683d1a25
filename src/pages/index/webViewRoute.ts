// The one way into the web view: a web page the service names, read against
// the service's web site when relative, and nothing for any other kind.
import { buildUrl, type RouteAddress } from '@/platform'
import { serviceAddress } from '@/common/config'
import { asText } from '@/common/utils'
import { WEB_VIEW } from '@/routes'

/** The web view's route for `link`, which goes in as the service sent it; null when it is no web page. */
export function webViewRoute(link: unknown): RouteAddress | null {
  return serviceAddress(link) === null ? null : buildUrl(WEB_VIEW, { url: asText(link) })
}
