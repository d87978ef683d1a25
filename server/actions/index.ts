import { accountActions } from './accounts'
import { centreActions } from './centre'
import type { ActionHandler } from './common'
import { contentActions } from './content'
import { fileActions } from './files'
import { orderActions } from './orders'

/** Every service action by its "ac" name. The captcha ("randcode") is a picture and is served apart. */
export const ACTIONS: Readonly<Record<string, ActionHandler>> = {
  ...accountActions,
  ...orderActions,
  ...contentActions,
  ...centreActions,
  ...fileActions,
}
