// Stand-ins for the two outside scripts of the start page, for the package whose settings point
// here from another origin: each asks its own host once, as real ones do.
export default function outsideScripts(api) {
  const script = (name) => `(() => {
  const src = document.currentScript && document.currentScript.src
  window.__outside = window.__outside || {}
  window.__outside.${name} = { ranBeforeApp: !document.querySelector('#app *') }
  fetch(new URL('/__outside/ping?from=${name}', src)).then(
    (r) => { window.__outside.${name}.reached = r.ok },
    () => { window.__outside.${name}.reached = false },
  )
})()`
  const js = { type: 'text/javascript; charset=utf-8' }
  api.page('/__outside/antibot.js', () => ({ ...js, body: script('antiBot') }))
  api.page('/__outside/operator.js', () => ({ ...js, body: script('operator') }))
  // asked from the app's page on another origin
  api.page('/__outside/ping', () => ({ type: 'application/json; charset=utf-8', headers: { 'Access-Control-Allow-Origin': '*' }, body: '{"ok":true}' }))
}
