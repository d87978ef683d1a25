// Names the agreements quote. Fixed content of the texts, kept in one place.

/** The operating company: the party of the user agreement, the service contract and the policies. */
export const OPERATOR = 'Halvorn信息科技有限公司'
/** The company that issues and interprets the promoter management rules. */
export const RULES_ISSUER = 'Ostrel有限公司'
/** The app. */
export const APP = 'Kestrova'
/** The name the privacy policy and the publicity rules give the app's products and services. */
export const ASSISTANT = 'Kestrova助手'
