// Stand-ins for the outside pages the app frames or forwards to, a form echo, and the
// maintenance switch of the application base.

const escape = (v) =>
  String(v).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

function stub(title, text, extra = '') {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title><style>body{margin:0;padding:24px 16px;font:15px/1.6 sans-serif;background:#f6f8fb;color:#223}</style></head>
<body><h1 data-stub="${escape(title)}">${escape(title)}</h1><p>${escape(text)}</p>${extra}</body></html>`
}

export default function outside(api) {
  api.page('/chatIndex', (ctx) =>
    ({ body: stub('在线客服', `ent_id ${ctx.query.ent_id ?? ''}`, '<input id="chat-input" placeholder="输入消息"><ul id="chat-log"></ul><script src="/chat-stub.js"></script>') }),
  )
  api.page('/chat-stub.js', () => ({
    type: 'text/javascript; charset=utf-8',
    body: `document.getElementById('chat-input').addEventListener('change', function (e) {
  var li = document.createElement('li'); li.textContent = e.target.value; document.getElementById('chat-log').appendChild(li); e.target.value = ''
})`,
  }))
  api.page('/download/android', () => ({ body: stub('身份验证器下载', 'Android 版下载页。') }))
  api.page('/download/ios', () => ({ body: stub('身份验证器下载', 'iOS 版下载页。') }))
  api.page('/help-organisation', () => ({ body: stub('帮助机构', '负责任博彩援助热线与自助资源。') }))
  api.page('/homepage', () => ({ body: stub('官网首页', '平台官网首页。') }))
  api.page('/jump-target', (ctx) => ({ body: stub('目标页面', `query ${JSON.stringify(ctx.query)}`) }))
  // Records what was posted (the request log has it) and shows it back as text.
  api.page('/form-echo', (ctx) => {
    const rows = Object.entries(ctx.body ?? {})
      .map(([k, v]) => `<li data-field="${escape(k)}">${escape(k)}=${escape(v)}</li>`)
      .join('')
    return { body: stub('表单回显', ctx.method, `<ul>${rows}</ul>`) }
  })

  // Test control: {text} becomes `system_config.maintenance` (null or "" for none).
  api.control('outside/maintenance', ({ body, db }) => {
    db.AppBase.system_config.maintenance = body.text ?? null
    return { ok: true, maintenance: db.AppBase.system_config.maintenance }
  })
}
