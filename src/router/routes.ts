/*
 * Turns a flat table of screens into the records vue-router takes, adding depth, caching, screen
 * name and footer flag as route meta. A row with its own component loads that directly; for the
 * others the component is a function that fetches the shared screen index on navigation, looks the
 * screen up by name and calls the loader found there, or the placeholder's. The table and the
 * footer paths are plain constants, and the records are built from them once, while the module
 * loads. A test-harness flag in the build environment appends one more route at the end.
 */
import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { loadGames } from '@/betting/loadGames'
import type { Lazy } from './lazy'

/**
 * Merges these fields into vue-router's own `RouteMeta`, so `route.meta.index` and the rest are
 * typed wherever a route is read. The required fields also bind records written by hand, such as
 * the harness route below.
 */
declare module 'vue-router' {
  interface RouteMeta {
    /** Depth of the screen: sets the slide direction ("" counts as 0). */
    index: number | ''
    /** The screen instance survives while kept-alive routes follow one another. */
    keepAlive: boolean
    /**
     * Table rows don't carry this: it is worked out from `FOOTER_PATHS` when the records are
     * built.
     */
    showFooter?: boolean
    /** Component name of the screen. */
    screen: string
  }
}

/**
 * Wrapped in a function so that the placeholder's chunk is requested when a lookup misses, not
 * when this module loads.
 */
const placeholder: Lazy = () => import('@/screens/Placeholder.vue')

// Each screen area lists its screens in a `<name>.routes.ts` file of its own; together they make a
// chunk of their own, fetched on the first move past the first screen. The two first screens
// (login, home) load directly, so neither waits for that list.
const screenIndex = () => import('./screenIndex').then((m) => m.screens)
/**
 * Calling `listed` fetches nothing; it returns a loader for vue-router to call on navigation. For
 * `/trend` that loader awaits the index, takes `s['TrendMain']` and calls it, which starts the
 * import of the screen itself. The key must match an area file's key exactly, case and underscores
 * included: a misspelt name raises no error and shows the placeholder.
 */
const listed = (screen: string): Lazy => () => screenIndex().then((s) => (s[screen] ?? placeholder)())

/**
 * One line of the table below, kept flat so that the rows stay readable; `routes` moves the last
 * fields into `meta`.
 */
interface Row {
  /**
   * A vue-router pattern, so `/reg/:linkId` puts AB12 from `/reg/AB12` into `params.linkId`. The
   * footer test compares this pattern text as written.
   */
  path: string
  /**
   * Needed just for navigation by name, and not derivable from the path: `/` is named `/Main` and
   * `/user/betlog` is named `betlog`. Names must stay unique, since vue-router replaces an earlier
   * record when a later one has the same name.
   */
  name?: string
  /**
   * Serves as the lookup key in the screen index when the row has no `component`, and is copied to
   * `meta.screen` either way.
   */
  screen: string
  index: number | ''
  keepAlive: boolean
  /**
   * Takes precedence over the index lookup. The login, home and `/games/:gameId` rows set it, so
   * an area file's entry for those screen names would not be used by their routes.
   */
  component?: Lazy | RouteComponent
}

// In table order. Screens not listed by any area file resolve to the placeholder.
const rows: Row[] = [
  { path: '/login', name: '/login', screen: 'UserLogin', index: '', keepAlive: false, component: () => import('@/screens/account/UserLogin/UserLogin.vue') },
  { path: '/reg/:linkId', name: '/reg', screen: 'UserReg', index: 0, keepAlive: false },
  { path: '/forgot', screen: 'UserForgot', index: 1, keepAlive: false },
  { path: '/openlink', screen: 'openlink', index: 6, keepAlive: false },
  { path: '/jumpLink', screen: 'jumpLink', index: 1, keepAlive: false },
  { path: '/upgrade', screen: 'upgrade', index: 1, keepAlive: false },
  { path: '/forecast', name: '/forecast', screen: 'Forecast', index: 3, keepAlive: false },
  { path: '/forecast/forecastDetails', name: 'forecastDetails', screen: 'ForecastDetails', index: 6, keepAlive: true },
  { path: '/forecast/Log', name: '/forecast/Log', screen: 'ForecastLog', index: 4, keepAlive: false },
  { path: '/games/:gameId', name: '/games', screen: 'Games', index: 3, keepAlive: false, component: loadGames },
  { path: '/games_confirm', name: '/games_confirm', screen: 'games_confirm', index: 4, keepAlive: false },
  { path: '/games_repeat', screen: 'games_repeat', index: 5, keepAlive: false },
  { path: '/trend', name: '/trend', screen: 'TrendMain', index: 1, keepAlive: false },
  { path: '/details/:gameId', name: '/details', screen: 'TrendDetail', index: 2, keepAlive: false },
  { path: '/', name: '/Main', screen: 'HomeMain', index: 1, keepAlive: true, component: () => import('@/screens/home/HomeMain/HomeMain.vue') },
  { path: '/amusement', name: '/amusement', screen: 'AmusementMain', index: 1, keepAlive: true },
  { path: '/dz', name: '/dz', screen: 'FundistLobby', index: 1, keepAlive: true },
  { path: '/fairness', name: '/fairness', screen: 'FairnessPage', index: 1, keepAlive: true },
  { path: '/amusement/second', screen: 'AmusementSecond', index: 2, keepAlive: false },
  { path: '/dz/second', screen: 'FundistFrame', index: 2, keepAlive: false },
  { path: '/amusement/panda_Second', screen: 'PandaSecond', index: 2, keepAlive: false },
  { path: '/amusement/mgSecond', screen: 'MgSecond', index: 2, keepAlive: false },
  { path: '/amusement/GGSecond', screen: 'GgSecond', index: 2, keepAlive: false },
  { path: '/user', name: '/user', screen: 'UserMain', index: 1, keepAlive: true },
  { path: '/moneyIn', screen: 'money_in', index: 5, keepAlive: false },
  { path: '/moneyInfor', screen: 'MoneyInfor', index: 5, keepAlive: false },
  { path: '/moneyWallet', screen: 'money_wallet', index: 5, keepAlive: false },
  { path: '/user/moneyIn/help/:bankType', name: '/user/moneyIn/help', screen: 'money_help', index: 6, keepAlive: false },
  { path: '/moneyOut', screen: 'money_out', index: 5, keepAlive: false },
  { path: '/user/purseCenter', screen: 'PurseCenter', index: 4, keepAlive: false },
  { path: '/user/moneyTransfer', screen: 'money_transfer', index: 5, keepAlive: false },
  { path: '/user/reportManagement', screen: 'ReportManagement', index: 4, keepAlive: false },
  { path: '/user/setup', screen: 'systemSetup', index: 4, keepAlive: true },
  { path: '/user/setup/about', screen: 'System_About', index: 5, keepAlive: true },
  { path: '/user/setup/reason', screen: 'System_Reason', index: 5, keepAlive: true },
  { path: '/user/setup/version', screen: 'System_Version', index: 5, keepAlive: true },
  { path: '/user/log', screen: 'ChangeLoginPassword', index: 5, keepAlive: false },
  { path: '/user/pay', screen: 'PayPassword', index: 5, keepAlive: false },
  { path: '/user/account/capitalDetails', screen: 'CapitalDetails', index: 5, keepAlive: true },
  { path: '/user/feed', screen: 'FeedbackPage', index: 4, keepAlive: true },
  { path: '/CustomerService', screen: 'CustomerService', index: 4, keepAlive: true },
  { path: '/user/data', screen: 'PersonalData', index: 4, keepAlive: true },
  { path: '/user/bank', screen: 'UserBank', index: 5, keepAlive: false },
  { path: '/user/binding', screen: 'BankBinding', index: 6, keepAlive: false },
  { path: '/user/virtualWallet', screen: 'VirtualWallet', index: 6, keepAlive: false },
  { path: '/user/notice', screen: 'NoticeData', index: 5, keepAlive: false },
  { path: '/pledge', screen: 'pledge', index: 5, keepAlive: false },
  { path: '/signInPage', screen: 'SignInPage', index: 5, keepAlive: false },
  { path: '/user/userCenter', screen: 'UserCenter', index: 4, keepAlive: false },
  { path: '/setGoogleCode', screen: 'SetGoogleCode', index: 5, keepAlive: false },
  { path: '/removeGoogleCode', screen: 'RemoveGoogleCode', index: 4, keepAlive: false },
  { path: '/setGoogleCodeHelp', screen: 'SetGoogleCodeHelp', index: 6, keepAlive: false },
  { path: '/user/depositWithdraw', screen: 'DepositWithdraw', index: 4, keepAlive: false },
  { path: '/user/betlog', name: 'betlog', screen: 'BetLog', index: 4, keepAlive: true },
  { path: '/user/question', screen: 'SetQuestion', index: 4, keepAlive: false },
  { path: '/user/themeColor', screen: 'themeColor', index: 5, keepAlive: false },
  { path: '/user/MembersManagement', screen: 'MembersManagement', index: 4, keepAlive: false },
  { path: '/user/details', name: 'details', screen: 'BetLogDetails', index: 6, keepAlive: true },
  { path: '/play_piont', screen: 'PlayPiont', index: 5, keepAlive: false },
]

/** The five main routes: the footer tab bar shows only on these. */
export const FOOTER_PATHS = ['/', '/trend', '/fairness', '/amusement', '/user'] as const

/**
 * Runs at module load, so `rows` and `FOOTER_PATHS` have to be declared above it. The `/trend`
 * row, for example, becomes a record with index 1, keepAlive false, screen `TrendMain` and
 * showFooter true.
 */
export const routes: RouteRecordRaw[] = rows.map((r) => {
  // `showFooter` needs an exact match with a footer path: `/amusement` gets true,
  // `/amusement/second` false. The list is widened to strings for `includes`, which would
  // otherwise accept just the five literal paths.
  const record = {
    path: r.path,
    component: r.component ?? listed(r.screen),
    meta: {
      index: r.index,
      keepAlive: r.keepAlive,
      screen: r.screen,
      showFooter: (FOOTER_PATHS as readonly string[]).includes(r.path),
    },
  } as RouteRecordRaw
  // Rows without a name get no `name` key at all, rather than one holding undefined.
  if (r.name) record.name = r.name
  return record
})

// The browser-test package adds a bench route; production builds drop this branch.
if (import.meta.env.VITE_TEST_HARNESS === '1') {
  // Appended to the exported array itself, so with the flag set `routes` has 60 entries instead of
  // 59. The meta is written out in full because this record doesn't pass through the mapping
  // above.
  routes.push({
    path: '/harness/:name',
    component: () => import('../../e2e/harness/Harness.vue'),
    meta: { index: 1, keepAlive: false, screen: 'harness', showFooter: false },
  })
}
