import { accountActions } from './accounts'
import type { ActionHandler } from './common'
import { contentActions } from './content'
import { fileActions } from './files'
import { helpActions } from './help'
import { messageActions } from './messages'
import { moneyActions } from './money'
import { orderActions } from './orders'
import { posterActions } from './posters'
import { teamActions } from './team'

/** Every service action by its "ac" name. The captcha ("randcode") is a picture and is served apart. */
export const ACTIONS: Readonly<Record<string, ActionHandler>> = {
  ...accountActions,
  ...orderActions,
  ...contentActions,
  ...moneyActions,
  ...teamActions,
  ...messageActions,
  ...helpActions,
  ...posterActions,
  ...fileActions,
}
