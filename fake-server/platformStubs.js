// Addresses of the stand-in game pages. They live on the other loopback name of this server
// (localhost for 127.0.0.1 and back), so the app sees them as another origin.
export function otherHost(host = '127.0.0.1') {
  const port = String(host).includes(':') ? String(host).slice(String(host).lastIndexOf(':')) : ''
  const name = String(host).startsWith('localhost') ? '127.0.0.1' : 'localhost'
  return `${name}${port}`
}

export function stubAddress(host, query) {
  return `http://${otherHost(host)}/fake-game.html?${new URLSearchParams(query)}`
}

// Shows its query and at once tries to move the page that frames it, which a sound frame refuses.
export const STUB_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>模拟游戏</title></head>
<body style="margin:0;padding:24px;font:16px/1.5 sans-serif;background:#203a5e;color:#fff">
<h1 style="font-size:22px">模拟游戏页</h1>
<pre id="query" style="white-space:pre-wrap"></pre>
<p id="top-nav"></p>
<script>
  var q = new URLSearchParams(location.search)
  var lines = []
  q.forEach(function (v, k) { lines.push(k + '=' + v) })
  document.getElementById('query').textContent = lines.join('\\n')
  var nav = document.getElementById('top-nav')
  try {
    top.location.href = location.origin + '/fake-game.html?took=top'
    nav.textContent = 'top navigation asked'
  } catch (e) {
    nav.textContent = 'top navigation refused'
  }
</script>
</body></html>
`
