// The older form interface ({status, info}) for the keys that screens call. The token comes as
// the form field `token`; a missing or unknown one gets the sign-out text the client watches for.
import Decimal from 'decimal.js'
import { addMoney, dayText, inRange, newId, recordsOf, timeText, withdrawalsToday } from '../apiData.js'
import { stubAddress } from '../platformStubs.js'

const BANKS = [
  { Name: '中国工商银行', ImgUrl: 'ICBC', prefix: '622202' },
  { Name: '中国建设银行', ImgUrl: 'CCB', prefix: '621700' },
  { Name: '中国农业银行', ImgUrl: 'ABC', prefix: '622848' },
  { Name: '招商银行', ImgUrl: 'CMB', prefix: '621483' },
]

/**
 * Both helpers give the same two fields, so a screen reads status first and then info, which holds
 * either the result or the text of the refusal.
 */
const yes = (info) => ({ status: true, info })
const no = (info) => ({ status: false, info })

/** Wraps a handler with the form interface's sign-in check. */
function signedIn(handler) {
  // The handler runs only with ctx.user set and gets that user's records as its second argument,
  // so handlers below need no sign-in check of their own.
  return (ctx) => (ctx.user ? handler(ctx, recordsOf(ctx.db, ctx.user)) : no('Token不能为空或Token错误'))
}

function listPage(rows, p, offset) {
  // Despite its name, offset is the page size, not a row position. Missing, zero or non-numeric
  // input falls back to 20 rows and page 1, and negative input is raised to 1. Page 2 with offset
  // 10 returns rows 10 to 19; a page past the end returns an empty array.
  const size = Math.max(1, Number(offset) || 20)
  const no_ = Math.max(1, Number(p) || 1)
  return rows.slice((no_ - 1) * size, no_ * size)
}

export default function routes(api) {
  api.form(
    '/user/UserPath',
    signedIn((ctx) => {
      const name = String(ctx.body.name ?? '')
      // An empty name is refused here because includes('') is true for every username and would
      // list all the other users.
      if (ctx.user.info.is_agent !== 1 || !name) return no('未找到相关会员')
      const chains = Object.values(ctx.db.users)
        .filter((u) => u.username !== ctx.user.username && u.username.includes(name))
        .map((u) => `${ctx.user.username} < ${u.username}`)
      return chains.length ? yes(chains) : no('未找到相关会员')
    }),
  )

  // BanksCount comes last in the object, so the count taken from the list wins over the one stored
  // in the user's info.
  api.form(
    '/user/ResetUserData',
    signedIn((ctx, r) => yes({ ...ctx.user.info, BanksCount: r.banks.length })),
  )

  api.form(
    '/user/GetBanks',
    signedIn((_ctx, r) => yes({ BanksCount: r.banks.length, BanksList: r.banks, VirtualMoneyList: r.virtual })),
  )

  api.form(
    '/user/GetBankWithdrawList',
    signedIn(() => yes(BANKS.map(({ Name, ImgUrl }) => ({ Name, ImgUrl })))),
  )

  api.form(
    '/user/FindBank',
    signedIn((ctx) => {
      // The bank is recognised by the leading six digits of the card number, so 6217001234 finds
      // the second entry. Only the name is returned.
      const bank = BANKS.find((b) => String(ctx.body.bank ?? '').startsWith(b.prefix))
      return bank ? yes(bank.Name) : no('未能识别该银行卡')
    }),
  )

  api.form(
    '/user/SetBanks',
    signedIn((ctx, r) => {
      const { bankName, userName, bankCount, rebankCount, moneyPwd, bankImg } = ctx.body
      if (!userName) return no('开户名不能为空')
      // bankCount carries the account number, not a count: 12 to 19 digits and nothing else. The
      // checks run in order and the first failure is the one reported.
      if (!/^\d{12,19}$/.test(String(bankCount ?? ''))) return no('银行卡号格式错误')
      if (bankCount !== rebankCount) return no('两次输入的银行账户不同')
      if (moneyPwd !== r.fundPassword) return no('资金密码错误')
      if (r.banks.some((b) => b.Account === bankCount)) return no('该银行卡已绑定')
      r.banks.push({ Name: bankName || '其他银行', Account: bankCount, Enable: 1, BankImg: bankImg || '', CreatTime: timeText(), RealName: userName })
      // Keeps the count in the user's info in step with the list after the push.
      ctx.user.info.BanksCount = r.banks.length
      return yes('银行卡绑定成功')
    }),
  )

  api.form(
    '/user/AddVirtualMoneyAddress',
    signedIn((ctx, r) => {
      const { chain, address, moneyPwd } = ctx.body
      if (!/^0x[0-9a-fA-F]{40}$/.test(String(address ?? ''))) return no('钱包地址格式错误')
      if (moneyPwd !== r.fundPassword) return no('资金密码错误')
      if (r.virtual.some((v) => v.Address === address)) return no('该地址已绑定')
      r.virtual.push({ Chain: chain || 'USDT', Address: address, Enable: 1, Currency: 'USDT' })
      return yes('虚拟钱包添加成功')
    }),
  )

  api.form(
    '/user/GetCashApply',
    signedIn((ctx, r) => {
      // The flags are joined with ??, so a flag set to 0 counts as 0 and does not fall through to
      // the computed number. Money is the balance of token 1, or '0' when the user has no such
      // row.
      const info = {
        // the counts can be set by the flags `cashNowNum` and `cashGetNum`
        NowNum: ctx.db.flags.cashNowNum ?? withdrawalsToday(r),
        GetNum: ctx.db.flags.cashGetNum ?? Number(ctx.db.AppBase.system_config.maxWithdrawNum ?? 0),
        Money: ctx.user.money.find((b) => b.token_id === 1)?.money ?? '0',
        Banks: r.banks,
      }
      return yes(info)
    }),
  )

  api.form(
    '/log/GetRechargeList',
    signedIn((ctx, r) => {
      // filter returns a new array, so reverse puts the last stored charge first without
      // disturbing the stored order. Reversing before paging makes page 1 the newest entries.
      const rows = r.charges.filter((c) => inRange(c, ctx.body.beginTime, ctx.body.endTime, 'CreateTime')).reverse()
      const list = listPage(rows, ctx.body.p, ctx.body.offset)
      // past the end a further page is refused, as the older interface does
      if (!list.length && Number(ctx.body.p) > 1) return no('没有更多数据')
      return yes({ List: list })
    }),
  )

  api.form(
    '/log/GetWithdrawList',
    signedIn((ctx, r) => {
      const inDays = (w) => inRange(w, ctx.body.beginTime, ctx.body.endTime)
      // A withdrawal with a bank goes to this list and one without to the wallet list below, so
      // each appears once, with field names that differ by kind.
      const bank = r.withdraws
        .filter((w) => w.bank && inDays(w))
        .map((w) => ({ Id: w.id, Status: w.status, UpdateTime: w.create_time, BankId: w.bank.Id, BankName: w.bank.Name, Truename: w.bank.RealName, BankAccount: w.bank.Account, Money: w.money, Remark: w.remark ?? '' }))
      const virtual = r.withdraws
        .filter((w) => !w.bank && inDays(w))
        .map((w) => ({ Id: w.id, Status: w.status, CreateTime: w.create_time, Chain: w.chain_id === 2 ? 'TRC20' : 'ERC20', Address: w.address, Money: w.money, Remark: w.remark ?? '' }))
      const List = listPage(bank.reverse(), ctx.body.p, ctx.body.offset)
      const VirtualList = listPage(virtual.reverse(), ctx.body.p, ctx.body.offset)
      // Both lists are cut with the same page number, so one may run out first. With 25 bank and 5
      // wallet withdrawals at 20 a page, page 2 holds 5 and 0 and is served, while page 3 is
      // refused.
      if (!List.length && !VirtualList.length && Number(ctx.body.p) > 1) return no('没有更多数据')
      return yes({ List, VirtualList })
    }),
  )

  api.form(
    '/log/RemoveBetHome',
    signedIn((ctx, r) => {
      const id = Number(ctx.body.id ?? ctx.body.bet_id)
      // Only a bet with status 0 can be cancelled. Setting it to 2 before the refund makes a
      // second request for the same id find nothing, so the stake is paid back once.
      const bet = r.bets.find((b) => b.id === id && b.status === 0)
      if (!bet) return no('该注单不能撤单')
      bet.status = 2
      addMoney(ctx.db, ctx.user, bet.token_id, bet.money)
      return yes('撤单成功')
    }),
  )

  api.form(
    '/gm/UpdateGmPoint',
    signedIn((ctx) => {
      let value
      try {
        // The Decimal constructor throws on text that is not a number, which the catch turns into
        // a refusal. With neither point nor rebate sent the value is 0 and passes. The handler
        // only checks the value and stores nothing.
        value = new Decimal(ctx.body.point ?? ctx.body.rebate ?? 0)
      } catch {
        return no('返点格式错误')
      }
      if (value.isNeg()) return no('返点不能为负数')
      return yes('修改成功')
    }),
  )

  api.form(
    '/gm/GetGmUserByPlatFormId',
    signedIn((ctx) => (ctx.body.platform ? yes('0.00') : no('平台不存在'))),
  )

  api.form(
    '/gg/JoinGGGame',
    signedIn((ctx) => {
      const code = String(ctx.body.gameCode ?? '')
      if (!code) return no('游戏不存在')
      return yes(stubAddress(ctx.headers.host, { game: code, user: ctx.user.username, day: dayText(), order: String(newId(ctx.db)) }))
    }),
  )
}
