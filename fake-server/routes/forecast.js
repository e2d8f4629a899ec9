// The BTC game's pushes: the live price every second and "betOpen" at each round's end (off with
// the flag `forecastTicker` false), and a stub of the chart widget that shows its query.
import { btcPrice, periodOf } from '../apiData.js'

const CHART = `<!doctype html><meta charset="utf-8"><title>chart stub</title><body><pre id="q"></pre>
<script>document.getElementById('q').textContent = location.search</script></body>`

export default function routes(api) {
  api.asset('/fake-chart.html', () => ({ type: 'text/html; charset=utf-8', body: CHART }))

  let lastSecond = 0
  const timer = setInterval(() => {
    if (api.db.flags.forecastTicker === false) return
    const now = Date.now()
    const second = Math.floor(now / 1000)
    if (second === lastSecond) return
    lastSecond = second
    try {
      api.push(undefined, { code: 200, event: 'newBtcPrice', data: { money: btcPrice(now) } })
      for (const id of [901, 902]) {
        if (second % periodOf(id) === 0) api.push(undefined, { code: 200, event: 'betOpen', data: { game_id: id } })
      }
    } catch {
      // the push channel is not up yet while the server starts
    }
  }, 250)
  timer.unref()
}
