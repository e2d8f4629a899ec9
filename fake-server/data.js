// Deterministic seed data of the fake platform. `seed()` builds a fresh copy on every reset.
import { LOGIN_USERS } from './loginData.js'

/**
 * These credentials repeat what seed() stores for the demo account. The start-up message prints
 * them from here while a login is judged against the seeded record, so a change has to be made in
 * both places.
 */
export const DEMO = { username: 'demo', password: 'demo1234' }
export const AGENT = { username: 'agent', password: 'agent1234' }

/**
 * The category selects the rules tree in rulesTree(), while show_category is a key of
 * games_show_category. The extra fields are spread last, so they override the defaults: game 701
 * passes enable 2, and /bet/add refuses it because it takes bets only where enable is 1.
 */
function game(id, name, category, show_category, code, extra = {}) {
  return { id, name, category, show_category, enable: 1, platform: 1, code, ...extra }
}

/**
 * Defaults suit a digit game, and extra is spread last so that a rule can replace any of them, as
 * the direct rules do with peilv '196000'.
 */
function rule(id, name, full_name, function_name, extra = {}) {
  return {
    id,
    name,
    full_name,
    function_name,
    numbers: '0,1,2,3,4,5,6,7,8,9',
    rules_title: name,
    rules_desc: `<p>${name}: pick the numbers of each position.</p>`,
    rules_example: '<p>1,2,3,4,5</p>',
    peilv: '19.6|1.96',
    discount: '0|0',
    ...extra,
  }
}

/**
 * Builds the tree keyed by game category. A group with is_smp 1 is what credit.js searches for
 * play ids, so credit bets are accepted just for the ids below such groups: 1101 here, under
 * categories 1, 2 and 6.
 */
function rulesTree() {
  const ssc = {
    name: '时时彩',
    groups: [
      {
        id: 1,
        name: '五星',
        is_smp: 0,
        teams: [
          {
            id: 11,
            name: '五星直选',
            rules: [
              rule(1001, '复式', '五星直选复式', 'wuxing_zhixuan_fushi', { peilv: '196000' }),
              rule(1002, '单式', '五星直选单式', 'wuxing_zhixuan_danshi', { peilv: '196000' }),
            ],
          },
        ],
      },
      {
        id: 2,
        name: '定位胆',
        is_smp: 0,
        teams: [{ id: 21, name: '定位胆', rules: [rule(1044, '定位胆', '定位胆', 'dingweidan', { peilv: '19.6' })] }],
      },
      {
        id: 3,
        name: '双面盘',
        is_smp: 1,
        teams: [{ id: 31, name: '两面', rules: [rule(1101, '大小单双', '双面盘大小单双', 'smp_dxds', { peilv: '1.96' })] }],
      },
    ],
  }
  // One group, team and rule are enough for these categories. The ids repeat across families, so a
  // rule id is unique only within its own category.
  const family = (name, fn) => ({
    name,
    groups: [{ id: 1, name, is_smp: 0, teams: [{ id: 1, name, rules: [rule(2000, name, name, fn)] }] }],
  })
  // Categories 1, 2 and 6 hold the same ssc object. A seed extension that edits the tree of one of
  // them changes the other two as well.
  return {
    1: ssc,
    2: ssc,
    6: ssc,
    3: family('11选5', 'qiansan_zhixuan_fushi_11x5'),
    4: family('PK10', 'qianyi_pk10'),
    5: family('快三', 'hezhi_k3'),
    7: family('3D', 'sanxing_zhixuan_fushi_fc3d'),
    8: family('PC28', 'pc28_hezhi'),
  }
}

/** The base seed; the server adds each area's seeds/<area>.js on top (see index.js). */
export function seed() {
  // The keys repeat the ids, because games are looked up by String(id). Ids above 900 are treated
  // by the routes as prediction rounds with their own betting rules, so an ordinary game needs a
  // lower id.
  const games = {
    200: game(200, '以太坊1分彩', 1, 1, 'eth1'),
    201: game(201, '波场1分彩', 2, 1, 'trx1', { platform: 2 }),
    202: game(202, '币安3分彩', 6, 2, 'bnb3', { platform: 3 }),
    300: game(300, '以太坊11选5', 3, 3, 'eth115'),
    400: game(400, '以太坊赛车', 4, 4, 'ethpk10'),
    500: game(500, '以太坊快三', 5, 5, 'ethk3'),
    600: game(600, '加拿大基诺', 1, 6, 'keno'),
    700: game(700, '以太坊3D', 7, 7, 'eth3d'),
    701: game(701, '维护中3D', 7, 7, 'eth3dm', { enable: 2 }),
    702: game(702, '以太坊28', 8, 9, 'eth28'),
    800: game(800, '波场28', 8, 8, 'trx28', { platform: 2 }),
    901: game(901, 'BTC涨跌', 1, 10, 'btc', { platform: 0 }),
  }
  // These ids are the token_id used in balances, chains, prices and bets. A token added here also
  // needs a price and a place in tokensSort.
  const tokens = { 1: 'USDT', 2: 'ETH', 3: 'TRX', 4: 'BNB', 7: 'BTC', 14: 'LUM', 15: 'CNY' }
  const AppBase = {
    games,
    tokens,
    chains: {
      1: { name: 'Ethereum', code: 'ERC20', tokens: [{ id: 1 }, { id: 2 }], ratio: 5, min_withdraw: 10, max_withdraw: 50000, is_recharge_need_money: 0 },
      2: { name: 'TRON', code: 'TRC20', tokens: [{ id: 1 }, { id: 3 }], ratio: 2, min_withdraw: 5, max_withdraw: 50000, is_recharge_need_money: 0 },
      3: { name: 'BNB Smart Chain', code: 'BEP20', tokens: [{ id: 1 }, { id: 4 }], ratio: 3, min_withdraw: 5, max_withdraw: 50000, is_recharge_need_money: 0 },
      6: { name: 'EBpay', code: 'EBpay', tokens: [{ id: 15 }], ratio: 0, min_withdraw: 100, max_withdraw: 50000, is_recharge_need_money: 1 },
    },
    system_config: {
      tokensSort: '1,2,3,4,7,14,15',
      usdt2rmb: '7.2',
      maintenance: '',
      dtMoney: '100',
      maxWithdrawNum: 5,
      minChargeMoney: 10,
      swapEnable: true,
      swapMinNum: 10,
      swapMaxLum: 100000,
      swapFeeRatio: 5,
    },
    games_show_category: { 1: '区块链彩', 2: '币安彩', 3: '11选5', 4: '赛车', 5: '快三', 6: '基诺', 7: '3D', 8: '28', 9: '以太坊28', 10: '预测' },
    game_special_rules: {},
    prediction_limit: { 901: { min: 1, max: 10000 } },
    flow_cate: { 1: '充值', 2: '提现', 3: '投注', 4: '派奖', 5: '返点' },
    questions: { 1: '您的出生地是?', 2: '您母亲的名字是?', 3: '您的小学叫什么?' },
    banners_wap: [{ img_url: '/fake-assets/banner1.svg' }],
  }
  // USDT value of one unit, kept as strings so that decimal arithmetic starts from exact digits.
  // Token 15 follows usdt2rmb: 1 / 7.2 is about 0.1388.
  const prices = { 1: '1', 2: '3200.5', 3: '0.12', 4: '580', 7: '64000', 14: '0.05', 15: '0.1388' }
  // Each usdt figure is the amount times its price, for example 0.5 ETH × 3200.5 = 1600.25. Token
  // 15 is rounded: 720 / 7.2 = 100. BNB has no row, so an account starts without that balance.
  const balances = (usdt) => [
    { token_id: 1, money: usdt, usdt },
    { token_id: 2, money: '0.5', usdt: '1600.25' },
    { token_id: 3, money: '1000', usdt: '120' },
    { token_id: 7, money: '0.001', usdt: '64' },
    { token_id: 14, money: '2000', usdt: '100' },
    { token_id: 15, money: '720', usdt: '100' },
  ]
  // Shared defaults. Each account spreads them into a new object, so changing one user's info
  // leaves the others alone.
  const baseUser = {
    mode: 1956,
    is_agent: 0,
    is_withdrawal: 1,
    is_init_password: 0,
    is_init_pay_password: 0,
    is_bind_google: 0,
    is_bind_question: 1,
    is_login_verify: 0,
    is_login_verify_google_code: 0,
    ratio_usdt: 0,
    readed: 0,
    index_game: '200,300',
    is_sign: 0,
    prize_draw_status: 0,
    is_chlid_charge: 0,
    zd_cpss_win: 0,
    zd_cpss_loss: 0,
    zd_cprj_level: 0,
    zd_ycss_level: 0,
    zd_sfrj: 0,
    zd_lumrj_enable: 0,
    zd_fhrj_enable: 0,
    IsAdvice: 0,
    LoginIp: '127.0.0.1',
    IsMoneyPassword: 1,
    BanksCount: 0,
  }
  // Keyed by username, which is also the value a session token maps to.
  const users = {
    demo: { id: 1001, username: 'demo', password: 'demo1234', money: balances('1000'), info: { ...baseUser, username: 'demo' } },
    agent: {
      id: 1002,
      username: 'agent',
      password: 'agent1234',
      money: balances('5000'),
      info: { ...baseUser, username: 'agent', is_agent: 1, mode: 1980, ratio_usdt: 1, is_chlid_charge: 1 },
    },
  }
  // The accounts of the login flows (agent-opened, new-location check, authenticator).
  for (const [username, extra] of Object.entries(LOGIN_USERS)) {
    // The id is worked out before the new key is added, so with demo and agent present the first
    // login account gets 2002, the next 2003, and so on.
    users[username] = {
      id: 2000 + Object.keys(users).length,
      username,
      password: extra.password,
      googleSecret: extra.googleSecret ?? '',
      defaultFundPassword: extra.defaultFundPassword,
      money: balances('100'),
      info: { ...baseUser, username, ...extra.info },
    }
  }
  // Everything that a reset must restore belongs in this object, since a reset replaces it whole.
  // Sessions start empty, so tokens handed out earlier no longer resolve to a user.
  const db = {
    AppBase,
    prices,
    rules: rulesTree(),
    users,
    /** token -> username */
    sessions: {},
    nextToken: 1,
    flags: {},
  }
  return db
}
