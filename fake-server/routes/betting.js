// Test controls of the betting screen, and its two sounds.

/** A short tone as a WAV file (8 kHz, 8 bit): enough for the page to play. */
function tone(freq, ms) {
  const rate = 8000
  const n = Math.round((rate * ms) / 1000)
  const buf = Buffer.alloc(44 + n)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + n, 4)
  buf.write('WAVEfmt ', 8)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate, 28)
  buf.writeUInt16LE(1, 32)
  buf.writeUInt16LE(8, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(n, 40)
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * freq * i) / rate))
  return buf
}

const SOUNDS = { 'dida.mp3': tone(880, 120), 'lottery.mp3': tone(660, 400) }

export default (api) => {
  // the countdown and draw sounds under the sound address
  api.asset('/statics/common/media/', ({ path }) => {
    const body = SOUNDS[path.slice(path.lastIndexOf('/') + 1)]
    return body ? { type: 'audio/wav', body } : null
  })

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
