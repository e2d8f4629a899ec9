// Test controls of the activity centre: the sign days of a month and the grand-prize record.
import { recordsOf } from '../apiData.js'

function recordsFor(db, username) {
  const user = db.users[username ?? 'demo']
  return user ? recordsOf(db, user) : null
}

export default function routes(api) {
  // {username?, month: "YYYY-MM", days: [day numbers], reward?, nums?}: the month's sign days
  api.control('lobby/signDays', ({ body, db }) => {
    const records = recordsFor(db, body.username)
    if (!records) return { ok: false }
    const month = String(body.month ?? '')
    const reward = String(body.reward ?? '1')
    records.signMonth = month
    records.signDays = (Array.isArray(body.days) ? body.days : []).map((d) => ({ day_time: `${month}-${String(d).padStart(2, '0')}`, reward }))
    if (body.nums !== undefined) records.signNums = Number(body.nums)
    return { ok: true, days: records.signDays }
  })

  // {username?, status, win?, digits?, money?, fail_time?} or {none: true}: today's record, whatever day is asked
  api.control('lobby/sky', ({ body, db }) => {
    const records = recordsFor(db, body.username)
    if (!records) return { ok: false }
    if (body.none) {
      records.skyAnyDay = null
      records.sky = {}
      return { ok: true }
    }
    const digits = Number(body.digits ?? 5)
    records.skyAnyDay = {
      bet_number: ['3', '5', '8', '1', '6'].slice(5 - digits).join(','),
      status: Number(body.status ?? 1),
      win: String(body.win ?? '188'),
      money: String(body.money ?? '35816.123456'),
      fail_time: String(body.fail_time ?? '2099-12-31 23:59:59'),
    }
    return { ok: true, record: records.skyAnyDay }
  })
}
