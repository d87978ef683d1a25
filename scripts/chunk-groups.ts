// Shared code that the bundler would cut into many small files, kept in a few.
// Left to itself it gives each set of pages that share a module a file of its
// own: the sign-in page asked for 17 scripts and 9 style sheets, most under
// 2 KB, and a browser fetches only six at a time from one HTTP/1.1 host.
//   - `account-forms`: the sign-in and registration pages' form parts and the
//     control kit's field and checkbox they are built of (the query form's
//     agreement box is one of them too);
//   - `account-state`: the session, the account record's load, the app version
//     and the forms' one-send-at-a-time guard, which the home page, the sign-in
//     pages and the member pages share.
// The entry's own modules are named first as a group of their own: with any
// group named and not that one, the bundler cuts the entry into its shared
// parts as well (17 files in place of one). A page's own file is never in a
// group, so each page still loads when it is first opened.
import type { Rolldown } from 'vite'

export const CHUNK_GROUPS: Rolldown.CodeSplittingGroup[] = [
  { name: 'app', tags: ['$initial'], priority: 20 },
  {
    name: 'account-forms',
    test: /\/src\/pages\/login\/(form\/|accountForms\.ts|useSmsCode\.ts)|\/src\/components\/agree-check\/|\/node_modules\/vant\/es\/(field|checkbox|checkbox-group)\//,
    priority: 10,
    includeDependenciesRecursively: false,
  },
  {
    name: 'account-state',
    test: /\/src\/(common\/(session|account)|composables\/(useVersion|useSending))\.ts$/,
    priority: 10,
    includeDependenciesRecursively: false,
  },
]
