// Test controls of the betting screen.
export default (api) => {
  // Changes one play of a family's tree and tells every client the rules changed ("adminRule").
  api.control('betting/rule', ({ body, db, api: server }) => {
    const family = db.rules[String(body.category)]
    for (const group of family?.groups ?? []) {
      for (const team of group.teams) {
        const rule = team.rules.find((r) => r.id === Number(body.id))
        if (rule) Object.assign(rule, body.patch ?? {})
      }
    }
    const sent = server.push(undefined, { code: 200, event: 'adminRule', data: null })
    return { sent }
  })
  // Replaces the per-game discount overrides of /app/base.
  api.control('betting/specialRules', ({ body, db }) => {
    db.AppBase.game_special_rules = body.rules ?? {}
    return { ok: true }
  })
}
