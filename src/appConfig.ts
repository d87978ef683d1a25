// What the runtime needs to know of the app before any page exists.
import type { FirstStartPromptConfig } from '@/platform/boot'
import { webHost } from '@/common/config'

/**
 * Two full-width spaces. Unlike ordinary spaces, HTML does not collapse them, so the indent
 * survives at the start of a paragraph.
 */
const IDEOGRAPHIC_INDENT = '\u3000\u3000'

/**
 * Each paragraph is a list of pieces, plain text or links, that read as one sentence in order. The
 * links follow the deployment's webHost.
 */
export const firstStartPrompt: FirstStartPromptConfig = {
  title: '服务协议和隐私政策',
  paragraphs: [
    [
      `${IDEOGRAPHIC_INDENT}尊敬的用户，欢迎您注册成为本应用用户，在注册前请您仔细阅读`,
      { text: '《用户协议》', href: `${webHost}/h5/pages/agree/userAgree` },
      '及',
      { text: '《隐私政策》', href: `${webHost}/h5/pages/agree/privacy` },
      '，了解我们对您使用我们APP制定的规则，您个人信息的处理以及申请权限的目的和使用范围。',
    ],
    [
      `${IDEOGRAPHIC_INDENT}经您确认后，本用户协议和隐私权政策即在您和本应用之间产生法律效力。请您务必在注册之前认真阅读全部服务协议内容，如有任何疑问，可向本应用客服咨询。`,
    ],
  ],
  agreeText: '同意',
  refuseText: '暂不使用',
}
