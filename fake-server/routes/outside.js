// Stand-ins for the two outside scripts of the start page, for the package whose settings point
// here from another origin: each asks its own host once, as real ones do.
export default function outside(api) {
  const script = (name) => `(() => {
  const src = document.currentScript && document.currentScript.src
  window.__outside = window.__outside || {}
  window.__outside.${name} = { ranBeforeApp: !document.querySelector('#app *') }
  fetch(new URL('/__outside/ping?from=${name}', src)).then(
    (r) => { window.__outside.${name}.reached = r.ok },
    () => { window.__outside.${name}.reached = false },
  )
})()`
  api.raw('/__outside/antibot.js', () => ({ type: 'text/javascript; charset=utf-8', body: script('antiBot') }))
  api.raw('/__outside/operator.js', () => ({ type: 'text/javascript; charset=utf-8', body: script('operator') }))
  api.raw('/__outside/ping', () => ({ type: 'application/json; charset=utf-8', body: '{"ok":true}' }))
}
