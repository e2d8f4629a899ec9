// `npm test`: the whole suite, stage by stage, ending with the time each stage took. Stages in
// one group run side by side (each keeps about one core busy); a failing stage stops the run
// once its group has ended.
import { spawn } from 'node:child_process'

const GROUPS = [['lint', 'typecheck'], ['test:unit'], ['build', 'build:e2e'], ['size'], ['test:e2e']]

/** Runs `npm run <script>`; alone it writes straight through, beside others its output waits for its end. */
function run(script, alone) {
  return new Promise((resolve) => {
    const started = Date.now()
    const child = spawn('npm', ['run', '-s', script], { stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' } })
    const out = []
    child.stdout?.on('data', (d) => out.push(d))
    child.stderr?.on('data', (d) => out.push(d))
    child.on('close', (code) => {
      if (!alone) {
        process.stdout.write(`\n> ${script}\n`)
        process.stdout.write(Buffer.concat(out))
      }
      resolve({ script, ok: code === 0, seconds: (Date.now() - started) / 1000 })
    })
  })
}

const t0 = Date.now()
const times = []
let failed = null
for (const group of GROUPS) {
  const results = await Promise.all(group.map((s) => run(s, group.length === 1)))
  times.push(...results)
  failed = results.find((r) => !r.ok)
  if (failed) break
}

const total = (Date.now() - t0) / 1000
const rows = [...times.map((r) => [r.script, r.seconds]), ['total (wall clock)', total]]
const width = Math.max(...rows.map(([name]) => name.length))
console.log('\nstage times (s; stages of one group ran side by side):')
for (const [name, seconds] of rows) console.log(`  ${name.padEnd(width)}  ${seconds.toFixed(1).padStart(6)}`)
if (failed) {
  console.error(`\nnpm test: ${failed.script} failed`)
  process.exit(1)
}
