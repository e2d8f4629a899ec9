// Settings fixed when the package is built. Each comes from a Vite env variable (see README);
// the defaults point at the bundled fake server, which serves the app on the page's own origin.

const env = import.meta.env as Record<string, string | undefined>

function text(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined ? fallback : v
}

function list(name: string, fallback: string[]): string[] {
  const v = env[name]
  if (v === undefined) return fallback
  const out = v
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  // an empty setting stands for the page's own origin, never for no candidate at all
  return out.length > 0 ? out : ['']
}

/** The page's own origin; what an empty origin setting stands for. */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:4173' : location.origin
}

/** Resolves "" (and ".") to the page's own origin, so a default build works on any port. */
export function resolveOrigin(origin: string): string {
  return origin === '' || origin === '.' ? pageOrigin() : origin.replace(/\/+$/, '')
}

/** An address setting made absolute: a relative one resolves against the page, so defaults work on any port. */
export function pageAddress(setting: string): string {
  try {
    return new URL(setting, typeof location === 'undefined' ? pageOrigin() : location.href).href
  } catch {
    return ''
  }
}

function record(name: string, fallback: Record<string, string>): Record<string, string> {
  const v = env[name]
  if (!v) return fallback
  try {
    const parsed = JSON.parse(v) as unknown
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : fallback
  } catch {
    return fallback
  }
}

export const config = {
  /** The five candidate origins of the JSON interface, probed at start; the first 200 wins. */
  apiOrigins: list('VITE_API_ORIGINS', ['.']),
  /** The two candidate origins of the push channel. */
  socketOrigins: list('VITE_SOCKET_ORIGINS', ['.']),
  /** Where the version check asks for the latest package. */
  versionServiceOrigin: text('VITE_VERSION_SERVICE_ORIGIN', '.'),
  /** Outside scripts of the start page; empty means not loaded. */
  antiBotScriptAddress: text('VITE_ANTI_BOT_SCRIPT', ''),
  operatorScriptAddress: text('VITE_OPERATOR_SCRIPT', ''),
  operatorCasinoId: text('VITE_OPERATOR_CASINO_ID', ''),
  /** Password that accounts opened by an agent start with (login and fund). */
  defaultAccountPassword: text('VITE_DEFAULT_ACCOUNT_PASSWORD', 'Lm8024qx'),
  /** What the login-password screen treats as the initial login password. */
  initialLoginPassword: text('VITE_INITIAL_LOGIN_PASSWORD', 'Qx2580ab'),
  /** Public site address that invite links start with ("/reg/" and the code follow); read through `pageAddress`. */
  publicSiteAddress: text('VITE_PUBLIC_SITE', '/#'),
  /** Login address shown after an agent opens an account; read through `pageAddress`. */
  loginAddress: text('VITE_LOGIN_ADDRESS', '/#/login'),
  mobileSiteLabel: text('VITE_MOBILE_SITE_LABEL', 'm.lumora.example'),
  desktopSiteLabel: text('VITE_DESKTOP_SITE_LABEL', 'www.lumora.example'),
  /** Download pages of the authenticator app (Android, iOS); read through `pageAddress`. */
  appDownload1: text('VITE_APP_DOWNLOAD_1', '/download/android'),
  appDownload2: text('VITE_APP_DOWNLOAD_2', '/download/ios'),
  /** Customer-service chat page, shown in a frame; read through `pageAddress`. */
  customerServiceAddress: text('VITE_CUSTOMER_SERVICE', '/chatIndex?ent_id=14'),
  /** The help organisation's page linked from the settings; read through `pageAddress`. */
  helpOrganisationAddress: text('VITE_HELP_ORGANISATION', '/help-organisation'),
  /** Exchange market data for checking exchange-derived draws. */
  marketDataAddress: text('VITE_MARKET_DATA', 'https://api.exchange.example'),
  /** File storage that serves the betting sounds. */
  soundFilesAddress: text('VITE_SOUND_FILES', '.'),
  /** Static-file host: game rule file and game icons. */
  staticFileHost: text('VITE_STATIC_HOST', '.'),
  /** Older version host of the form interface's version check. */
  olderVersionHost: text('VITE_OLDER_VERSION_HOST', '.'),
  /** Outside image host of the outside platforms' game icons. */
  platformImageHost: text('VITE_PLATFORM_IMAGE_HOST', '.'),
  /**
   * Web host (scheme included) serving the casino aggregator page. It must be another origin than
   * the app's: the default is the demo server under its other loopback name.
   */
  casinoHostAddress: text('VITE_CASINO_HOST', 'http://localhost:4173'),
  /** The BTC/USDT price chart widget page (a relative address resolves against the page). */
  btcChartAddress: text('VITE_BTC_CHART', '/fake-chart.html'),
  /** Block explorer per chain (1 Ethereum, 2 TRON, 3 BNB Smart Chain, 4 Solana), no path. */
  explorerAddresses: record('VITE_EXPLORERS', {
    '1': 'https://etherscan.io',
    '2': 'https://tronscan.org',
    '3': 'https://bscscan.com',
    '4': 'https://solscan.io',
  }),
  /** Outside pages named in the game-source documents: each draw operator's results and an article on it. */
  gameSourceAddresses: record('VITE_GAME_SOURCES', {
    twResults: 'https://results.example/taiwan-bingo',
    twAbout: 'https://encyclopedia.example/wiki/Taiwan_Lottery',
    caResults: 'https://results.example/canada-keno',
    caAbout: 'https://encyclopedia.example/wiki/Canada_Keno',
    gaResults: 'https://results.example/georgia-keno',
    gaAbout: 'https://encyclopedia.example/wiki/Georgia_Lottery',
    grResults: 'https://results.example/greece-kino',
    grAbout: 'https://encyclopedia.example/wiki/Greek_Lottery',
    exchangeApp: 'https://exchange.example/trade/BTC_USDT',
  }),
  /** The decentralised exchange of the Solana chain that the pledge screen's guide links to. */
  pledgeExchangeAddress: text('VITE_PLEDGE_EXCHANGE', 'https://dex.solana.example'),
  /** Version name of this package, compared by the update check. */
  appVersion: text('VITE_APP_VERSION', '2.1.0'),
  /** The update check installs only packages whose reply names their SHA-256 ("1" or "true"). */
  updateDigestRequired: ['1', 'true'].includes(text('VITE_UPDATE_DIGEST_REQUIRED', '').trim().toLowerCase()),
} as const

export type AppConfig = typeof config
