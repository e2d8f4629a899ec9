// The JSON interface families of the app core: public, game, activity, user, bet and log.
// (/user/info, /user/money, /app/base, /app/tokens_price and /game/rules live in base.js.)
import Decimal from 'decimal.js'
import {
  DRAW_DELAY_S,
  addMoney,
  googleCodeOk,
  btcPrice,
  currentIssue,
  dayText,
  drawNumbers,
  drawnIssues,
  inRange,
  issueAt,
  issueOffset,
  issuesPerDay,
  newId,
  page,
  periodOf,
  recordsOf,
  timeText,
  usdOf,
  withdrawalsToday,
  extra,
} from '../apiData.js'
import { inTeam } from '../team.js'
import { creditRefusal } from '../credit.js'

/**
 * Payout per unit staked, stake included: 10 on the right side pays 19.5. Kept as a string for
 * exact decimal arithmetic, and also sent to the client as the shown ratio.
 */
const PREDICTION_RATIO = '1.95'

/**
 * Turns client input into a Decimal, or null where the constructor throws or the value is NaN or
 * infinite. Zero and negative amounts pass, so callers check the sign.
 */
export function amountOf(v) {
  try {
    const d = new Decimal(v)
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

/**
 * Keys are strings, so a numeric id and its text form find the same game. An unknown id gives
 * undefined.
 */
function gameOf(db, id) {
  return db.AppBase.games[String(id)]
}

/** The issue a bet number names, or null. */
function parseIssue(gameId, bet_no) {
  // The first eight digits are the day and what remains is the sequence, with leading zeros
  // dropped: 0017 becomes 17.
  const m = /^(\d{4})(\d{2})(\d{2})(\d+)$/.exec(String(bet_no ?? ''))
  if (!m) return null
  // Date counts months from 0, hence the minus one, and works in local time.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return issueAt(gameId, day, Number(m[4]))
}

/**
 * Sends the full balance list to the user's open sockets. Call it after the balance has changed,
 * since it pushes what is stored at that moment.
 */
export function pushMoney(ctx) {
  ctx.api.push(ctx.user.username, { code: 200, event: 'money', data: ctx.user.money })
}

/**
 * Returns null when the secret is right, otherwise the refusal to send back. With the
 * authenticator bound the one-time code alone decides and the fund password is not looked at.
 */
export function checkSecret(ctx, records, { ecode, moneyPwd }) {
  if (ctx.user.info.is_bind_google === 1) {
    return googleCodeOk(ctx.db, ctx.user, ecode) ? null : ctx.fail(500, '谷歌验证码错误')
  }
  return moneyPwd === records.fundPassword ? null : ctx.fail(500, '资金密码错误')
}

/** Draws what is due: bets of drawn issues are settled (lost, unless the flag `betsWin` is on). */
function settle(ctx) {
  const { db, user } = ctx
  // There is no background draw. Bets and predictions change state when a route calls this, so a
  // route that shows or depends on their status must settle first.
  const records = recordsOf(db, user)
  const now = Date.now()
  for (const bet of records.bets) {
    // Bet status is 0 while waiting, 1 once settled and 2 when withdrawn. Skipping the others
    // keeps a repeated call from paying twice.
    if (bet.status !== 0) continue
    const game = gameOf(db, bet.game_id)
    const issue = game && parseIssue(game.id, bet.bet_no)
    // A bet becomes due DRAW_DELAY_S seconds after its issue ends, which leaves a spell in which
    // the issue is closed but not drawn.
    if (!issue || issue.endsAt.getTime() + DRAW_DELAY_S * 1000 > now) continue
    bet.status = 1
    bet.open_number = drawNumbers(game, bet.bet_no).join(',')
    if (db.flags.betsWin) {
      // Rounded down to nine decimals, the same precision a stake may have. A bet of 3 pays 5.88.
      bet.win_money = new Decimal(bet.money).times(1.96).toDecimalPlaces(9, Decimal.ROUND_DOWN).toString()
      addMoney(db, user, bet.token_id, bet.win_money)
      records.flows.push({ id: newId(db), cate_id: 4, token_id: bet.token_id, money: bet.win_money, game_id: bet.game_id, remark: '', create_time: timeText(), bet_no: bet.bet_no, bet_id: bet.id })
    }
  }
  for (const rep of records.repeats) {
    // A chase is finished when none of its bets is waiting, whether they were drawn or withdrawn.
    if (rep.status === 0 && !records.bets.some((b) => b.repeat_id === rep.id && b.status === 0)) rep.status = 1
  }
  for (const p of records.predictions) {
    // Prediction status is 1 while waiting, 2 when withdrawn, 3 when settled and 4 when tied.
    // Rounds settle as soon as they end, without the draw delay.
    if (p.status !== 1) continue
    const issue = parseIssue(p.game_id, p.bet_no)
    if (!issue || issue.endsAt.getTime() > now) continue
    // A round opens one period before it ends, and the bet is decided by the price at those two
    // moments.
    const start = issue.endsAt.getTime() - periodOf(p.game_id) * 1000
    p.begin_money = btcPrice(start)
    p.end_money = btcPrice(issue.endsAt.getTime())
    const move = new Decimal(p.end_money).comparedTo(p.begin_money)
    // An unchanged price returns the stake. win_money stays '0', and the separate status keeps the
    // tie out of both the won and the lost filter.
    if (move === 0) {
      p.status = 4
      addMoney(db, user, p.token_id, p.money)
      continue
    }
    p.status = 3
    // Bet number 1 backs a rise and 0 a fall.
    const won = (move > 0 && Number(p.bet_number) === 1) || (move < 0 && Number(p.bet_number) === 0)
    p.win_money = won ? new Decimal(p.money).times(PREDICTION_RATIO).toString() : '0'
    if (won) addMoney(db, user, p.token_id, p.win_money)
  }
  return records
}

/** Rows of the user, or of a member an agent names. */
/** Rows of the user, or of a member of the user's team; null for a name outside it. */
function rowsFor(ctx, kind, uname) {
  const { db, user } = ctx
  let owner = user
  if (uname && uname !== user.username) {
    // The team check runs before the lookup, so a name outside the team and a name that does not
    // exist give the same null.
    owner = inTeam(db, user.username, uname) ? db.users[uname] : null
    if (!owner) return null
  }
  // The caller's own rows are settled before they are shown. A member's rows are returned as they
  // are stored.
  const records = owner === user ? settle(ctx) : recordsOf(db, owner)
  return records[kind]
}

/**
 * Marks a filter as not set. A plain falsy test would not do, because status 0 is a real choice
 * meaning not yet drawn.
 */
const all = (v) => v === undefined || v === null || v === '' || Number(v) === -1
const OUTSIDE_TEAM = '该用户不是您的下级'

/** The prediction picker's codes: 0 not drawn, 1 drawn, 2 withdrawn, 3 won, 4 lost. */
function predictionStatusMatches(p, code) {
  if (all(code)) return true
  // A tie has status 4, so it is found under code 1 (drawn) but under neither won nor lost.
  const won = new Decimal(p.win_money).gt(0)
  switch (Number(code)) {
    case 0:
      return p.status === 1
    case 1:
      return p.status === 3 || p.status === 4
    case 2:
      return p.status === 2
    case 3:
      return p.status === 3 && won
    case 4:
      return p.status === 3 && !won
    default:
      return false
  }
}

/** The bet picker's codes: 3 won, 4 lost (both settled), others the bet's own status. */
function betStatusMatches(bet, code) {
  if (all(code)) return true
  const c = Number(code)
  // Won and lost are not stored as states. They are derived from a settled bet's win_money, so
  // code 1 lists both together.
  if (c === 3) return bet.status === 1 && new Decimal(bet.win_money).gt(0)
  if (c === 4) return bet.status === 1 && !new Decimal(bet.win_money).gt(0)
  return bet.status === c
}

/**
 * Registers the handlers on the api object. They answer with ctx.ok or ctx.fail, and those
 * registered without auth false can count on ctx.user being set.
 */
export default function routes(api) {
  // ---- public (login lives in login.js) ----------------------------------------------------
  api.json(
    '/public/last_version',
    (ctx) =>
      ctx.ok({
        version: ctx.db.flags.version ?? '2.1.0',
        content: '1. 优化<b>投注</b>体验\n2. 修复已知问题',
        durl: ctx.db.flags.durl ?? `http://${ctx.headers.host}/download/app.wgt`,
        ...(ctx.db.flags.sha256 ? { sha256: ctx.db.flags.sha256 } : {}),
      }),
    { auth: false },
  )

  // Open to visitors without a session, since an invitation is read before the account exists.
  api.json(
    '/public/userlink_detail',
    (ctx) => {
      const link = extra(ctx.db).links[ctx.body.code]
      return link ? ctx.ok({ code: ctx.body.code, mode: link.mode }) : ctx.fail(500, '邀请链接不存在或已失效')
    },
    { auth: false },
  )

  // /public/reg lives in registration.js

  // ---- game --------------------------------------------------------------------------------
  api.json('/game/open_numbers', (ctx) => {
    const out = {}
    for (const game of Object.values(ctx.db.AppBase.games)) {
      // Prediction games are left out because they have no drawn digits. The draws field lets a
      // seed shorten a game's history: with draws 2 the list has at most two issues instead of
      // five.
      if (game.id < 900) out[game.id] = drawnIssues(game, Math.min(5, game.draws ?? 5))
    }
    // lists a seed adds as they stand, such as one of a game the base does not know
    return ctx.ok({ ...out, ...(ctx.db.openNumbersExtra ?? {}) })
  })

  api.json('/game/open_time', (ctx) => {
    const game = gameOf(ctx.db, ctx.body.id)
    if (!game) return ctx.fail(500, '游戏不存在')
    const now = new Date()
    const cur = currentIssue(game.id, now)
    // Rounded up, so 12.3 s left is sent as 13, and held at 0 if the issue ends during the call.
    const left = Math.max(0, Math.ceil((cur.endsAt.getTime() - now.getTime()) / 1000))
    if (game.id > 900) {
      // stakes go on the next round while the current one runs
      const open = issueOffset(game.id, 1, now)
      // The issue on offer is the next round, but the countdown runs to the end of the current
      // one, which is when betting on that next round closes.
      return ctx.ok({ bet_no: open.bet_no, next_time: timeText(cur.endsAt), next_second: left, nums: issuesPerDay(game.id), after_bet_no: [], ratio: PREDICTION_RATIO })
    }
    const prev = issueOffset(game.id, -1, now)
    // For DRAW_DELAY_S seconds after an issue ends it is reported as awaiting its numbers. After
    // that the list is empty.
    const awaited = now.getTime() - prev.endsAt.getTime() < DRAW_DELAY_S * 1000 ? [prev.bet_no] : []
    return ctx.ok({
      bet_no: ctx.db.flags.stopSales ? '停盘' : cur.bet_no,
      next_time: timeText(cur.endsAt),
      next_second: left,
      nums: issuesPerDay(game.id),
      after_bet_no: awaited,
    })
  })

  api.json('/game/open_logs', (ctx) => {
    const game = gameOf(ctx.db, ctx.body.game_id)
    if (!game) return ctx.fail(500, '游戏不存在')
    // A missing, zero or unreadable count becomes 10, a negative one 1, and 500 is cut to 200. The
    // game's own draws limit may lower it further.
    const nums = Math.min(200, Math.max(1, Number(ctx.body.nums) || 10), game.draws ?? 200)
    return ctx.ok(drawnIssues(game, nums))
  })

  api.json('/game/prediction_open_logs', (ctx) => {
    const game = gameOf(ctx.db, ctx.body.game_id)
    if (!game || game.id < 900) return ctx.fail(500, '游戏不存在')
    // At least two rows, so that both the round open for stakes and the running round are
    // included.
    const nums = Math.min(100, Math.max(2, Number(ctx.body.nums) || 10))
    const now = new Date()
    const rounds = []
    for (let i = 0; i < nums; i++) {
      // Newest first: i = 0 is the round still to come, with no prices; i = 1 is running and has
      // just its opening price; from i = 2 on both prices are known.
      const issue = issueOffset(game.id, 1 - i, now)
      const start = issue.endsAt.getTime() - periodOf(game.id) * 1000
      rounds.push({
        bet_no: issue.bet_no,
        begin_money: i === 0 ? 0 : btcPrice(start),
        end_money: i <= 1 ? 0 : btcPrice(issue.endsAt.getTime()),
        ratio: PREDICTION_RATIO,
      })
    }
    return ctx.ok(rounds)
  })

  // ---- activity ----------------------------------------------------------------------------
  api.json('/activity/details', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    // a test may seed the days of another month (the browser's clock) and the run
    const month = records.signMonth ?? dayText().slice(0, 7)
    const list = records.signDays.filter((d) => d.day_time.startsWith(month))
    let nums = 0
    // Counts the unbroken run of signed days backwards from today. If today is not signed yet, the
    // run is 0 even when yesterday was.
    for (let d = new Date(); records.signDays.some((s) => s.day_time === dayText(d)); d.setDate(d.getDate() - 1)) nums++
    return ctx.ok({ list, nums: records.signNums ?? nums })
  })

  api.json('/activity/sign', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    const today = dayText()
    // Both the user flag and the day's row are checked, so a test can block signing by setting
    // either one.
    if (ctx.user.info.is_sign === 1 || records.signDays.some((d) => d.day_time === today)) return ctx.fail(500, '今日已签到')
    const reward = String(ctx.db.flags.signReward ?? '0.5')
    records.signDays.push({ day_time: today, reward })
    ctx.user.info.is_sign = 1
    addMoney(ctx.db, ctx.user, 1, reward)
    return ctx.ok(null, '签到成功')
  })

  api.get('/activity/prize_draw', (ctx) => {
    if (ctx.user.info.prize_draw_status !== 0) return ctx.fail(500, '您今日的抽奖次数已用完')
    const prize = ctx.db.flags.prize ?? 18
    // The draw is used up before the prize is looked at, so a prize of 0 also spends it.
    ctx.user.info.prize_draw_status = 1
    // the board's 0.1 is BTC, every other prize USDT
    if (Number(prize) > 0) addMoney(ctx.db, ctx.user, Number(prize) === 0.1 ? 7 : 1, String(prize))
    return ctx.ok(prize)
  })

  api.json('/activity/sky_grand_prize', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    // The skyAnyDay row, when a test has set one, stands in for any day; otherwise the row must be
    // stored under today's date.
    const row = records.skyAnyDay ?? records.sky[dayText()]
    // The expiry is compared as text, which gives time order because fail_time is expected in the
    // format of timeText().
    if (!row || row.status !== 1 || row.fail_time < timeText()) return ctx.fail(500, '暂无可领取的奖金')
    // Status 1 can be claimed and 2 has been claimed. The change is what makes a second request
    // fail.
    row.status = 2
    addMoney(ctx.db, ctx.user, 1, row.win)
    return ctx.ok(`恭喜您领取天降大奖 ${row.win} USDT`)
  })

  api.json('/activity/red-envelope-rain', (ctx) => {
    const won = String(ctx.db.flags.redEnvelope ?? '1.88')
    // A flag of 0 gives an envelope without money: the amount is still answered, but no balance is
    // touched.
    if (Number(won) > 0) addMoney(ctx.db, ctx.user, 1, won)
    return ctx.ok(won)
  })

  // ---- user --------------------------------------------------------------------------------
  api.json('/user/today_data', (ctx) => {
    const records = settle(ctx)
    const today = dayText()
    // Amounts in different tokens are converted to USD before they are added, and the sum is cut
    // to four decimals just at the end.
    const sum = (rows, field) =>
      rows.reduce((acc, r) => acc.plus(usdOf(ctx.db, r.token_id, r[field])), new Decimal(0)).toDecimalPlaces(4).toString()
    const bets = records.bets.filter((b) => b.create_time.startsWith(today) && b.status !== 2)
    const preds = records.predictions.filter((p) => p.create_time.startsWith(today) && p.status !== 2)
    const bet_money = sum(bets, 'money')
    // The rebate grows with the user's mode above 1800: staking 1000 at mode 1956 gives 1000 × 156
    // / 2000 = 78.
    const rebate = new Decimal(bet_money).times(Number(ctx.user.info.mode ?? 1800) - 1800).div(2000).toDecimalPlaces(4).toString()
    return ctx.ok({
      user: { win_money: sum(bets, 'win_money'), pre_win_money: sum(preds, 'win_money'), bet_money, pre_bet_money: sum(preds, 'money'), rebate, treatment: '0' },
      team: {},
    })
  })

  api.json('/user/login_password_set', (ctx) => {
    const { oldPassword, newPassword, rnewPassword } = ctx.body
    if (oldPassword !== ctx.user.password) return ctx.fail(500, '原登录密码错误')
    if (!newPassword || newPassword !== rnewPassword) return ctx.fail(500, '两次输入的新密码不一致')
    ctx.user.password = newPassword
    // Clears the mark that the account still has its default password, as set for an account
    // opened by an agent.
    ctx.user.info.is_init_password = 0
    return ctx.ok('登录密码修改成功')
  })

  api.json('/user/money_password_set', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    const { oldPassword, newPassword, rnewPassword } = ctx.body
    // A user without a fund password sets a first one with an empty current password.
    const current = records.fundPassword ?? ''
    if (current === '' ? oldPassword !== '' : oldPassword !== current) return ctx.fail(500, '原资金密码错误')
    if (!newPassword || newPassword !== rnewPassword) return ctx.fail(500, '两次输入的新密码不一致')
    records.fundPassword = newPassword
    // The default-password mark goes and the has-a-fund-password mark is set, so the first setting
    // and a later change end in the same state.
    ctx.user.info.is_init_pay_password = 0
    ctx.user.info.IsMoneyPassword = 1
    return ctx.ok('资金密码修改成功')
  })

  api.json('/user/login_verify_set', (ctx) => {
    ctx.user.info.is_login_verify = Number(ctx.body.login_verify) === 1 ? 1 : 0
    return ctx.ok('设置成功')
  })

  api.json('/user/login_verify/googlecode_set', (ctx) => {
    const on = Number(ctx.body.login_verify_google_code) === 1
    // Turning the check on needs a bound authenticator, since nobody could supply a code
    // otherwise. Turning it off is possible in any state.
    if (on && ctx.user.info.is_bind_google !== 1) return ctx.fail(500, '请先绑定谷歌验证器')
    ctx.user.info.is_login_verify_google_code = on ? 1 : 0
    return ctx.ok('设置成功')
  })

  api.json('/user/logout', (ctx) => {
    // Removes the session of this request alone; other sessions of the same user keep working.
    delete ctx.db.sessions[ctx.token]
    return ctx.ok(null, '退出成功')
  })

  api.json('/user/advice_add', (ctx) => {
    const { info, contact, type, anonymous } = ctx.body
    if (!info) return ctx.fail(500, '请输入反馈内容')
    recordsOf(ctx.db, ctx.user).advice.push({ info, contact, type, anonymous, create_time: timeText() })
    return ctx.ok('感谢您的反馈，我们会尽快处理')
  })

  api.json('/user/news_read_update', (ctx) => {
    ctx.user.info.readed = Number(ctx.body.id) || 0
    return ctx.ok(null, 'success')
  })

  api.json('/user/charge', (ctx) => {
    const { money, chain_id, token_id } = ctx.body
    const chain = ctx.db.AppBase.chains[String(chain_id)]
    if (!chain) return ctx.fail(500, '不支持该链')
    if (!chain.tokens.some((t) => Number(t.id) === Number(token_id))) return ctx.fail(500, '该链不支持此币种')
    const min = Number(ctx.db.AppBase.system_config.minChargeMoney ?? 0)
    // Written as a negated comparison so that a missing or unreadable amount, which becomes NaN,
    // is refused too. Chains that do not need an amount skip the minimum.
    if (chain.is_recharge_need_money === 1 && !(Number(money) >= min)) return ctx.fail(500, `最低充值金额为${min}U`)
    const records = recordsOf(ctx.db, ctx.user)
    const id = newId(ctx.db)
    // The charge is recorded with Status 0 and the balance is not changed here.
    records.charges.push({ Id: id, Status: 0, CreateTime: timeText(), Remark: `${chain.name}-${ctx.db.AppBase.tokens[token_id]}`, Money: String(money ?? 0) })
    // These chains are paid on a page, so the answer is a link carrying the order id. The others
    // answer with a deposit address.
    if ([6, 7, 8].includes(Number(chain_id))) return ctx.ok(`http://${ctx.headers.host}/fake-pay.html?order=${id}`)
    // The address is derived from the username and the chain, so asking again gives the same one.
    // The hex text is padded with zeros or cut to 40 digits; chain 2 takes 33 of them after a T,
    // the others all 40 after 0x.
    const seedHex = Buffer.from(`${ctx.user.username}:${chain_id}`).toString('hex').padEnd(40, '0').slice(0, 40)
    return ctx.ok(Number(chain_id) === 2 ? `T${seedHex.slice(0, 33)}` : `0x${seedHex}`)
  })

  api.json('/user/withdraw', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    const { chain_id, token_id, money } = ctx.body
    // The secret is checked first, so a caller without it learns nothing about limits, wallets or
    // the balance.
    const refused = checkSecret(ctx, records, ctx.body)
    if (refused) return refused
    const chain = ctx.db.AppBase.chains[String(chain_id)]
    if (!chain || !chain.tokens.some((t) => Number(t.id) === Number(token_id))) return ctx.fail(500, '该链不支持此币种')
    // The money goes to the stored wallet of that chain, and the request cannot name another
    // address.
    const wallet = records.wallets.find((w) => Number(w.chain_id) === Number(chain_id))
    if (!wallet) return ctx.fail(500, '请先绑定该链的提现地址')
    const amount = amountOf(money)
    if (!amount || amount.lte(0)) return ctx.fail(500, '请输入正确的提现金额')
    if (amount.lt(chain.min_withdraw) || amount.gt(chain.max_withdraw)) return ctx.fail(500, `单笔提现金额为${chain.min_withdraw}-${chain.max_withdraw}`)
    const max = Number(ctx.db.AppBase.system_config.maxWithdrawNum ?? 0)
    // Counted per chain and token. With a limit of 5 the sixth request of the day is refused, and
    // a missing setting counts as 0 and refuses the first one.
    if (withdrawalsToday(records, chain_id, token_id) >= max) return ctx.fail(500, '今日提现次数已达上限')
    // This is both the balance check and the debit, so it must stay the last test: a refusal after
    // it would keep the user's money.
    if (!addMoney(ctx.db, ctx.user, token_id, amount.neg())) return ctx.fail(500, '余额不足')
    const time = timeText()
    records.withdraws.push({ id: newId(ctx.db), chain_id: Number(chain_id), token_id: Number(token_id), money: amount.toString(), create_time: time, status: 0, address: wallet.wallet })
    // The flow amount is written without a sign; cate_id 2 is what marks it as a withdrawal.
    records.flows.push({ id: newId(ctx.db), cate_id: 2, token_id: Number(token_id), money: amount.toString(), game_id: 0, remark: `提现到 ${chain.name}`, create_time: time, bet_no: '', bet_id: 0 })
    pushMoney(ctx)
    return ctx.ok('提现申请已提交，请等待审核')
  })

  api.json('/user/withdraw_num', (ctx) => ctx.ok(withdrawalsToday(recordsOf(ctx.db, ctx.user), ctx.body.chain_id, ctx.body.token_id)))

  api.json('/user/wallets', (ctx) => {
    const list = recordsOf(ctx.db, ctx.user).wallets
    // A user without wallets gets null instead of an empty list, so the client has to handle both
    // shapes.
    return ctx.ok(list.length ? list : null)
  })

  api.json('/user/wallet_bind', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    const { bieming, chain_id, wallet, first_wallet } = ctx.body
    if (!ctx.db.AppBase.chains[String(chain_id)]) return ctx.fail(500, '请选择链')
    if (!wallet) return ctx.fail(500, '请输入提现地址')
    const refused = checkSecret(ctx, records, ctx.body)
    if (refused) return refused
    // After the first wallet, each new one must be confirmed with the address bound first. The
    // order of the list therefore matters, and entry 0 must remain the oldest.
    if (records.wallets.length && first_wallet !== records.wallets[0].wallet) return ctx.fail(500, '原提现地址不正确')
    if (records.wallets.some((w) => w.wallet === wallet)) return ctx.fail(500, '该地址已绑定')
    records.wallets.push({ chain_id: Number(chain_id), wallet: String(wallet), bieming: String(bieming ?? '') })
    return ctx.ok('提现地址绑定成功')
  })

  // ---- bet ---------------------------------------------------------------------------------
  api.json('/bet/add', (ctx) => {
    const { db, user, body } = ctx
    const game = gameOf(db, body.game_id)
    if (!game || game.enable !== 1) return ctx.fail(500, '该游戏维护中')
    const token_id = Number(body.token_id)
    // Token 14 exists in the balances but cannot be staked.
    if (!db.AppBase.tokens[token_id] || token_id === 14) return ctx.fail(500, '该币种不能投注')
    const items = Array.isArray(body.bet_numbers) ? body.bet_numbers : []
    if (!items.length) return ctx.fail(500, '请选择投注号码')
    // stakes come in token units with at most nine decimals
    let stake = new Decimal(0)
    for (const it of items) {
      const m = typeof it.money === 'number' || typeof it.money === 'string' ? amountOf(it.money) : null
      // Items are checked one by one before any money moves, so a single bad item refuses the
      // whole slip.
      if (!m || m.lte(0) || m.decimalPlaces() > 9) return ctx.fail(500, '投注金额有误')
      // Prediction items carry a plain direction, so the credit format is checked for the other
      // games alone. There an item with entries of 2 and 3 must state zhushu 2 and money 5.
      const refused = game.id > 900 ? null : creditRefusal(db, game, it)
      if (refused) return ctx.fail(500, refused)
      stake = stake.plus(m)
    }
    // Settling comes before the debit, so winnings that are already due can pay for this bet.
    const records = settle(ctx)
    const time = timeText()

    if (game.id > 900) {
      // Stakes are taken for the next round only. A slip prepared just before the round changed
      // names an issue that is now running and is refused.
      const open = issueOffset(game.id, 1)
      if (String(body.bet_no) !== open.bet_no) return ctx.fail(500, '当前期已截止投注')
      const limit = db.AppBase.prediction_limit?.[game.id]
      // The limits are in USD, so the total of the slip is converted first. The range applies to
      // the sum of the items, not to each one.
      const usd = usdOf(db, token_id, stake)
      if (limit && (usd.lt(limit.min) || usd.gt(limit.max))) return ctx.fail(500, `单笔投注金额为${limit.min}-${limit.max}U`)
      if (!addMoney(db, user, token_id, stake.neg())) return ctx.fail(500, '余额不足')
      for (const it of items) {
        const id = newId(db)
        // Anything other than 1 is stored as 0, the falling side, so settlement meets just these
        // two values.
        records.predictions.push({ id, uname: user.username, create_time: time, game_id: game.id, bet_no: open.bet_no, bet_number: Number(it.bet_number) === 1 ? 1 : 0, money: String(it.money), win_money: '0', token_id, status: 1, UpMoney: '0', DownMoney: '0', up_ratio: PREDICTION_RATIO, down_ratio: PREDICTION_RATIO })
        records.flows.push({ id: newId(db), cate_id: 3, token_id, money: String(it.money), game_id: game.id, remark: '', create_time: time, bet_no: open.bet_no, bet_id: id })
      }
      pushMoney(ctx)
      return ctx.ok('投注成功')
    }

    // A bet without a plan is handled as a plan of one issue at multiple 1, so one path serves
    // single bets and chases.
    const plan = Array.isArray(body.bet_no_multiple) && body.bet_no_multiple.length ? body.bet_no_multiple : [{ bet_no: body.bet_no, multiple: 1 }]
    const onSale = currentIssue(game.id).bet_no
    let before = 0
    for (const t of plan) {
      const issue = parseIssue(game.id, t.bet_no)
      // Compared as text, which follows time order as long as a game's issue numbers have the same
      // width.
      if (!issue || String(t.bet_no) < onSale) return ctx.fail(500, `第${t.bet_no}期已截止投注`)
      // a plan names real issues (no sequence past the day's last), each once and in order
      const at = issue.endsAt.getTime()
      if (issue.seq !== Number(String(t.bet_no).slice(8)) || at <= before) return ctx.fail(500, `第${t.bet_no}期有误`)
      before = at
      if (!Number.isInteger(Number(t.multiple)) || !(Number(t.multiple) >= 1)) return ctx.fail(500, '倍数有误')
    }
    // The stake is repeated for each issue by its multiple: a stake of 2 with multiples 1, 2 and 4
    // costs 14. It is taken in one debit, so a chase is either paid in full or not placed.
    const total = plan.reduce((acc, t) => acc.plus(stake.times(Number(t.multiple))), new Decimal(0))
    if (!addMoney(db, user, token_id, total.neg())) return ctx.fail(500, '余额不足')

    // A chase needs more than one issue. Other bets keep repeat_id 0, which marks them as
    // belonging to none.
    const chase = plan.length > 1
    const repeatId = chase ? newId(db) : 0
    if (chase) {
      records.repeats.push({ id: repeatId, uname: user.username, create_time: time, game_id: game.id, rules_name: items[0].rule_id === 0 ? '双面盘' : items[0].fullName, status: 0, bet_no_begin: plan[0].bet_no, bet_no_end: plan[plan.length - 1].bet_no, money: total.toString(), token_id, is_stop: Number(body.is_stop) === 1 ? 1 : 0 })
    }
    for (const t of plan) {
      for (const it of items) {
        const id = newId(db)
        // The item's money is multiplied by the issue's multiple alone. Its own multiple is stored
        // but not applied again, so money 4 with an item multiple of 2 in an issue at 3 costs 12
        // and is shown with multiple 6.
        const money = new Decimal(it.money).times(Number(t.multiple)).toString()
        // One row per item and issue, so two items over three issues make six bets that are drawn
        // and withdrawn separately. The rows add up to the amount debited above.
        records.bets.push({
          id,
          uname: user.username,
          create_time: time,
          game_id: game.id,
          rules_id: Number(it.rule_id) || 0,
          rules_name: Number(it.rule_id) === 0 ? '双面盘' : String(it.fullName ?? ''),
          bet_number: String(it.bet_number ?? ''),
          mode: it.mode ?? user.info.mode,
          money_unit: String(it.money_unit),
          zhushu: Number(it.zhushu) || 1,
          multiple: (Number(it.multiple) || 1) * Number(t.multiple),
          money,
          win_money: '0',
          token_id,
          status: 0,
          bet_type: chase ? 1 : 0,
          bet_no: String(t.bet_no),
          open_number: '',
          repeat_id: repeatId,
        })
        // Category 3 is a stake. The bet's id and issue tie the flow to its bet, as the payout
        // flow in settle() does.
        records.flows.push({ id: newId(db), cate_id: 3, token_id, money, game_id: game.id, remark: '', create_time: time, bet_no: String(t.bet_no), bet_id: id })
      }
    }
    pushMoney(ctx)
    return ctx.ok('投注成功')
  })

  api.json('/bet/reback', (ctx) => {
    // Bets already due are drawn first and leave status 0, so a result that is known can no longer
    // be withdrawn.
    const records = settle(ctx)
    const { bet_id, repeat_id } = ctx.body
    // a bet id names that one bet, even when its chase is sent along
    const hit = records.bets.filter(
      (b) => b.status === 0 && (bet_id ? b.id === Number(bet_id) : repeat_id && b.repeat_id === Number(repeat_id)),
    )
    // Just waiting bets are picked, and a repeat_id of 0 or none picks nothing; it would otherwise
    // match the single bets, which store 0.
    if (!hit.length) return ctx.fail(500, '该注单已开奖或已撤单，不能撤单')
    for (const b of hit) {
      b.status = 2
      addMoney(ctx.db, ctx.user, b.token_id, b.money)
    }
    // Withdrawing a whole chase closes it at once. After the withdrawal of one bet it stays open
    // until settle() finds none of its bets waiting.
    const rep = !bet_id && repeat_id && records.repeats.find((r) => r.id === Number(repeat_id))
    if (rep) rep.status = 1
    pushMoney(ctx)
    return ctx.ok('撤单成功')
  })

  // ---- log ---------------------------------------------------------------------------------
  api.json('/log/bets', (ctx) => {
    const q = ctx.body
    let rows = rowsFor(ctx, 'bets', q.uname)
    if (!rows) return ctx.fail(500, OUTSIDE_TEAM)
    // For chase bets the list can be narrowed to one chase; a bet_repeat_id of 0 or none keeps
    // those of all chases.
    if (Number(q.bet_type) === 1) {
      rows = rows.filter((b) => b.bet_type === 1 && (!Number(q.bet_repeat_id) || b.repeat_id === Number(q.bet_repeat_id)))
    }
    rows = rows.filter(
      (b) =>
        (!Number(q.token_id) || b.token_id === Number(q.token_id)) &&
        (!Number(q.game_id) || b.game_id === Number(q.game_id)) &&
        betStatusMatches(b, q.status) &&
        // the bets of one chase are listed whatever their day
        (Number(q.bet_repeat_id) > 0 || inRange(b, q.btime, q.etime)),
    )
    return ctx.ok(page(rows, q.page_no, q.page_size))
  })

  api.json('/log/bet_detail', (ctx) => {
    const id = Number(ctx.body.id)
    // The user's own bets are searched first, after settling, and the team is searched just when
    // that finds nothing.
    let bet = settle(ctx).bets.find((b) => b.id === id)
    // an agent reads the bets of its team too
    for (const u of Object.values(ctx.db.users)) {
      if (bet) break
      if (u.username !== ctx.user.username && inTeam(ctx.db, ctx.user.username, u.username)) bet = recordsOf(ctx.db, u).bets.find((b) => b.id === id)
    }
    return bet ? ctx.ok(bet) : ctx.fail(500, '注单不存在')
  })

  api.json('/log/repeats', (ctx) => {
    const q = ctx.body
    const own = rowsFor(ctx, 'repeats', q.uname)
    if (!own) return ctx.fail(500, OUTSIDE_TEAM)
    // A token_id of 0 means any token, but status goes through all() because 0 stands for a chase
    // that is still running.
    const rows = own.filter(
      (r) => (!Number(q.token_id) || r.token_id === Number(q.token_id)) && (all(q.status) || r.status === Number(q.status)) && inRange(r, q.btime, q.etime),
    )
    return ctx.ok(page(rows, q.page_no, q.page_size ?? 10))
  })

  api.json('/log/flows', (ctx) => {
    const q = ctx.body
    const own = rowsFor(ctx, 'flows', q.uname)
    if (!own) return ctx.fail(500, OUTSIDE_TEAM)
    // Flows have no status, so zero or missing ids can simply mean no filter.
    const rows = own.filter(
      (f) => (!Number(q.token_id) || f.token_id === Number(q.token_id)) && (!Number(q.cate_id) || f.cate_id === Number(q.cate_id)) && inRange(f, q.btime, q.etime),
    )
    return ctx.ok(page(rows, q.page_no, q.page_size))
  })

  api.json('/log/predictions', (ctx) => {
    const q = ctx.body
    const own = rowsFor(ctx, 'predictions', q.uname)
    if (!own) return ctx.fail(500, OUTSIDE_TEAM)
    const rows = own.filter(
      (p) =>
        (!Number(q.token_id) || p.token_id === Number(q.token_id)) &&
        (!Number(q.game_id) || p.game_id === Number(q.game_id)) &&
        predictionStatusMatches(p, q.status) &&
        inRange(p, q.btime, q.etime),
    )
    return ctx.ok(page(rows, q.page_no, q.page_size))
  })

  api.json('/log/prediction_detail', (ctx) => {
    const row = settle(ctx).predictions.find((p) => p.id === Number(ctx.body.id))
    if (!row) return ctx.fail(500, '记录不存在')
    const issue = parseIssue(row.game_id, row.bet_no)
    // The round opens one period before it ends; an issue that cannot be read gives 0 and shows no
    // opening price.
    const start = issue ? issue.endsAt.getTime() - periodOf(row.game_id) * 1000 : 0
    // The row gets its prices at settlement. Until then the opening price is worked out here once
    // the round has begun, and the closing price is 0. The spread makes a new object, so the
    // stored row stays as it was.
    return ctx.ok({
      ...row,
      begin_money: row.begin_money ?? (issue && start <= Date.now() ? btcPrice(start) : 0),
      end_money: row.end_money ?? 0,
    })
  })

  api.json('/log/prediction_bets_by_betnos', (ctx) => {
    // Empty pieces are dropped, so a missing list or a trailing comma asks for nothing extra.
    const wanted = String(ctx.body.betnos ?? '').split(',').filter(Boolean)
    const out = {}
    // Groups the user's predictions by issue. An issue without any has no key in the answer, so
    // the client must not expect one for each number it asked about.
    for (const p of settle(ctx).predictions) {
      if (!wanted.includes(p.bet_no)) continue
      ;(out[p.bet_no] ??= []).push({ ...p })
    }
    return ctx.ok(out)
  })

  api.json('/log/win_user', (ctx) => ctx.ok({ list: extra(ctx.db).winUsers }))

  api.json('/log/sky_grand_prize', (ctx) => {
    const records = recordsOf(ctx.db, ctx.user)
    // The same override as in the claim route, but with the day named by the request. A day
    // without a row gives a null list.
    const row = records.skyAnyDay ?? records.sky[String(ctx.body.day_time ?? '')]
    return ctx.ok({ list: row ? [row] : null })
  })
}
