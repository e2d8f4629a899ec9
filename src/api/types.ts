// Shapes of what the platform server sends. Field names stay as the server spells them.

export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface LegacyReply<T = unknown> {
  status: boolean | number | string
  info: T
}

export type Id = number | string

export interface GameEntry {
  id: number
  name: string
  /** lottery family: 1, 2, 6 five-digit; 3 11-choose-5; 4 ten-car race; 5 three dice; 7 three-digit; 8 28-sum */
  category: number
  show_category: number
  /** 1 shown, 2 under maintenance */
  enable: number
  platform?: number
  code: string
  [key: string]: unknown
}

export interface ChainInfo {
  name: string
  code: string
  /** ids may come as numeric texts */
  tokens: { id: number | string }[]
  ratio: number | string
  min_withdraw: number | string
  max_withdraw: number | string
  /** 0 (or "0"): an order is made without an amount */
  is_recharge_need_money: number | string
  [key: string]: unknown
}

export interface AppBase {
  games?: Record<string, GameEntry>
  tokens?: Record<string, string>
  chains?: Record<string, ChainInfo>
  system_config?: Record<string, string | number | boolean | undefined> & { tokensSort?: string }
  games_show_category?: Record<string, string>
  game_special_rules?: Record<string, unknown>
  prediction_limit?: Record<string, { min: number | string; max: number | string }>
  flow_cate?: Record<string, string>
  questions?: unknown
  banners_wap?: { img_url: string }[]
  [key: string]: unknown
}

export interface UserData {
  username?: string
  mode?: number
  is_agent?: number
  is_withdrawal?: number
  is_init_password?: number
  is_init_pay_password?: number
  is_bind_google?: number
  is_bind_question?: number
  is_login_verify?: number
  is_login_verify_google_code?: number
  ratio_usdt?: number | string
  readed?: number
  index_game?: string
  is_sign?: number | string | boolean
  prize_draw_status?: number
  is_chlid_charge?: number
  IsAdvice?: unknown
  LoginIp?: string
  IsMoneyPassword?: unknown
  BanksCount?: number
  InRechargeWhiteLists?: unknown
  [key: string]: unknown
}

export interface TokenBalance {
  token_id: number
  money: number | string
  usdt: number | string
}

export interface PlatformBalance {
  name: string
  money: number | string
}

export interface GlobalWinEntry {
  user_name: string
  game_name: string
  bet_no: string
  money: number | string
}

export interface WinNotice {
  game_id: number
  win_money: number | string
}

export interface PlayRule {
  id: number
  name: string
  full_name: string
  function_name: string
  numbers?: unknown
  group_id?: number
  team_id?: number
  is_smp?: boolean | number
  /** ball labels, "|"-separated; "" when the range gives the balls */
  show_key?: string
  /** the grid's rows: "0|1|2" position digits, or "<positions>,<title>|<title>" */
  show_format?: string
  rules_title?: string
  rules_desc?: string
  rules_example?: string
  zhushu_maybe?: string
  zhushu_all?: number | string
  peilv?: string
  discount?: string
  [key: string]: unknown
}

export interface PlayTeam {
  id: number
  name: string
  rules: PlayRule[]
  [key: string]: unknown
}

export interface PlayGroup {
  id: number
  name: string
  is_smp: number | boolean
  teams: PlayTeam[]
  [key: string]: unknown
}

export interface PlayCategory {
  name: string
  groups: PlayGroup[]
  [key: string]: unknown
}

export interface PickItem {
  fullName: string
  rule_id: number | string
  bet_number: string
  money_unit: number | string
  money: number | string
  zhushu: number
  multiple: number
  solo?: boolean | number
  [key: string]: unknown
}

export interface Pick {
  game_id?: number | string
  bet_no?: string
  token_id?: number | string
  mode?: number
  unit?: string
  List: PickItem[]
  [key: string]: unknown
}

export interface BetBasket {
  pick: Pick | ''
  winMoney?: unknown
}

export interface TraceIssue {
  bet_no: string
  multiple: number
  money?: number | string
}

export interface OpenTime {
  bet_no: string
  next_time?: string
  next_second: number
  nums?: number
  after_bet_no?: string[]
  ratio?: number | string
}

export interface DrawResult {
  game_id: number
  bet_no: string
  bet_open_number: string
  block?: string | number
  hash?: string
}

export interface VersionInfo {
  version: string
  content: string
  durl: string
  /** Hex SHA-256 of the package at `durl`; when present the download must match it. */
  sha256?: string
}

export interface LogSearchRange {
  beginTime?: string
  endTime?: string
}

/** One round of the price prediction game, newest first in lists. */
export interface PredictionRound {
  bet_no: string
  begin_money: number | string
  /** 0 while the round is open */
  end_money: number | string
  ratio: number | string
  [key: string]: unknown
}

export interface TodayFigures {
  win_money?: number | string
  pre_win_money?: number | string
  bet_money?: number | string
  pre_bet_money?: number | string
  rebate?: number | string
  treatment?: number | string
}

export interface TodayData {
  user: TodayFigures
  team: unknown
}

export interface WithdrawAddress {
  chain_id: number | string
  wallet: string
  [key: string]: unknown
}

export interface ActivityDetails {
  list: { day_time: string; reward: number | string }[] | null
  nums: number
}

/** The body of `/bet/add` as callers hand it over; only the first seven fields are posted. */
export interface BetRequest {
  bet_no?: string
  bet_no_multiple?: TraceIssue[]
  bet_numbers?: PickItem[]
  game_id?: number | string
  is_stop?: number
  source?: number
  token_id?: number | string
  /** a bet placed again from a record: its amounts are already in token units */
  isRepeatBet?: boolean
  [key: string]: unknown
}

export type BetKind = 'forecast' | undefined

/** A list reply: `list` is null when there are no rows. */
export interface LogPage<T> {
  list: T[] | null
  [key: string]: unknown
}

export interface LogQuery {
  page_no?: number
  page_size?: number
  uname?: string
  isSelf?: number
  token_id?: number
  status?: number
  btime?: string
  etime?: string
  [key: string]: unknown
}

export interface BetRecord {
  id: number
  uname: string
  create_time: string
  game_id: number
  rules_id: number
  rules_name: string
  bet_number: string
  mode: number
  money_unit: number | string
  zhushu: number
  multiple: number
  money: number | string
  win_money: number | string
  token_id: number
  /** 0 not drawn, 1 drawn, 2 withdrawn */
  status: number
  bet_type: number
  bet_no: string
  open_number?: string
  repeat_id?: number | null
  [key: string]: unknown
}

export interface RepeatRecord {
  id: number
  uname: string
  create_time: string
  game_id: number
  rules_name: string
  /** 0 running, 1 finished */
  status: number
  bet_no_begin: string
  bet_no_end: string
  money: number | string
  token_id: number
  [key: string]: unknown
}

export interface FlowRecord {
  cate_id: number
  token_id: number
  money: number | string
  game_id?: number
  remark?: string
  create_time: string
  bet_no?: string
  bet_id?: number
  [key: string]: unknown
}

export interface PredictionRecord {
  id: number
  uname: string
  create_time: string
  game_id: number
  bet_no: string
  /** 1 up, 0 down */
  bet_number: number | string
  money: number | string
  win_money: number | string
  token_id: number
  /** 1 not drawn, 2 withdrawn, 3 settled, 4 draw */
  status: number
  begin_money?: number | string
  end_money?: number | string
  UpMoney?: number | string
  DownMoney?: number | string
  up_ratio?: number | string
  down_ratio?: number | string
  [key: string]: unknown
}

export interface SkyGrandPrizeRow {
  bet_number: string
  /** 0 waiting, 1 won and claimable, 2 claimed */
  status: number
  win: number | string
  money?: number | string
  fail_time: string
  [key: string]: unknown
}
