// The benchmarks' sign-in: the saved state the app reads at start, put in place once per tab,
// so that a reload keeps what the app has saved since.
export async function seedSignIn(context, token) {
  await context.addInitScript((t) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('token', t)
    localStorage.setItem('isLogin', 'true')
    localStorage.setItem('appState', JSON.stringify({ isLogin: true, token: t }))
  }, token)
}
