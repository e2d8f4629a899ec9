// A second forecast game with its own round length and limits, and stakes of `demo` on both
// sides of the live round, a withdrawn one and a draw.
import { issueOffset } from '../apiData.js'
export default function seedForecast(db) {
  db.AppBase.games['902'] = { id: 902, name: 'BTC涨跌2分钟', category: 1, show_category: 10, enable: 1, platform: 0, code: 'btc2' }
  db.AppBase.prediction_limit = { ...db.AppBase.prediction_limit, 902: { min: 20, max: 2000 } }
  ;(db.recordExtenders ??= []).push((r, h) => {
    if (h.user.username !== 'demo') return
    const issues = (gameId, steps) => issueOffset(gameId, steps).bet_no
    const live = issues(901, 0)
    const time = h.at(h.now, h.now.getHours(), h.now.getMinutes())
    const stake = (over) => r.predictions.push({ id: h.newId(), uname: 'demo', create_time: time, game_id: 901, bet_no: live, bet_number: 1, money: '10', win_money: '0', token_id: 1, status: 1, UpMoney: '0', DownMoney: '0', up_ratio: '1.95', down_ratio: '1.95', ...over })
    stake({ bet_number: 1, money: '10' })
    stake({ bet_number: 0, money: '0.0001', token_id: 7 })
    const before = issues(901, -3)
    stake({ bet_no: before, bet_number: 1, money: '5', status: 2 })
  })
}
