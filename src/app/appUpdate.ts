// The app package's own update, inside the hybrid runtime: ask the version service, download the
// announced package, let the user confirm, install, keep the remembered user name, restart.
// Every outcome short of a download that is ready to install ends silently.
import { config, resolveOrigin } from '@/config'
import type { VersionInfo } from '@/api/types'
import { getBridge, installFailure, type NativeBridge } from '@/platform/bridge'
import { storage } from '@/platform/storage'
import { isIOSUserAgent } from './fastTap'

export interface UpdateHooks {
  /** The version service answered (status 200) and names no other version. */
  onNoUpdate?: () => void
  /** A package is downloaded and checked; the confirm "检测到资源更新" comes next. */
  beforeConfirm?: () => void
}

export type UpdateOutcome =
  | 'no-runtime'
  | 'busy'
  | 'no-answer'
  | 'current'
  | 'refused'
  | 'download-failed'
  | 'digest-mismatch'
  | 'dismissed'
  | 'install-failed'
  | 'installed'

export const UPDATE_FOLDER = '_doc/update/'
// A version service that never answers must not hold the flow (and its busy flag) for ever.
const ANSWER_TIMEOUT_MS = 20000

/** Text of a version field; numbers count, anything else is empty. */
function versionText(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** An update is due when both versions are named and differ (a lower announced one too). */
export function updateDue(installed: string, announced: unknown): boolean {
  const theirs = versionText(announced)
  return installed.trim() !== '' && theirs !== '' && theirs !== installed.trim()
}

/**
 * Where the package may come from: an absolute https address, or any address on the version
 * service's own origin. Anything else (http elsewhere, javascript:, file:, relative) is refused.
 */
export function packageAddress(durl: unknown, versionOrigin: string = config.versionServiceOrigin): string | null {
  if (typeof durl !== 'string') return null
  let u: URL
  try {
    u = new URL(durl.trim())
  } catch {
    return null
  }
  if (u.protocol === 'https:') return u.href
  if (u.protocol !== 'http:') return null
  try {
    return u.origin === new URL(resolveOrigin(versionOrigin)).origin ? u.href : null
  } catch {
    return null
  }
}

/** The digest the reply names, lower case; null when it names none. */
export function expectedDigest(info: Partial<VersionInfo>): string | null {
  const v: unknown = info.sha256
  if (v === undefined || v === null || v === '') return null
  return String(v).trim().toLowerCase()
}

interface Answer {
  status: number
  data: Partial<VersionInfo> | null
}

/** One plain POST without body: no token, no origin probing, no toast. Null without an answer. */
async function askVersionService(): Promise<Answer | null> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), ANSWER_TIMEOUT_MS)
  try {
    const res = await fetch(`${resolveOrigin(config.versionServiceOrigin)}/public/last_version`, {
      method: 'POST',
      signal: abort.signal,
    })
    let data: Partial<VersionInfo> | null = null
    try {
      const body = JSON.parse(await res.text()) as { data?: unknown } | null
      const d = body && typeof body === 'object' ? body.data : null
      data = d && typeof d === 'object' ? (d as Partial<VersionInfo>) : null
    } catch {
      // not JSON text: no update named
    }
    return { status: res.status, data }
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

/** Downloads the package into the update folder with one retry; the local path, or null. */
export async function downWgt(bridge: NativeBridge, address: string): Promise<string | null> {
  try {
    return await bridge.download(address, { filename: UPDATE_FOLDER, retry: 1 })
  } catch {
    return null
  }
}

/** Local storage is emptied; the remembered user name comes back ("null" when there was none). */
function clearKeepingUserName(): void {
  const name = storage.get('Uname')
  storage.clear()
  storage.set('Uname', String(name))
}

/** Asks, installs, and restarts (or, on iOS, asks the user to). */
export async function installWgt(bridge: NativeBridge, path: string, hooks: UpdateHooks = {}): Promise<UpdateOutcome> {
  hooks.beforeConfirm?.()
  const go = await bridge.dialogs.confirm('检测到资源更新', '更新', ['现在更新']).catch(() => -1)
  if (go !== 0) return 'dismissed'
  const waiting = bridge.dialogs.waiting('正在更新资源...')
  try {
    await bridge.install(path)
  } catch (e) {
    waiting.close()
    const { code, message } = installFailure(e)
    await bridge.dialogs.alert(`更新失败[${code}]：${message}`).catch(() => {})
    return 'install-failed'
  }
  waiting.close()
  clearKeepingUserName()
  if (isIOSUserAgent(navigator.userAgent)) {
    await bridge.dialogs.alert('更新完成，请手动关闭应用后重启！').catch(() => {})
  } else {
    const restart = await bridge.dialogs.confirm('更新完成，现在重启？', '更新', ['重启']).catch(() => -1)
    if (restart === 0) bridge.restart()
  }
  return 'installed'
}

async function run(bridge: NativeBridge, hooks: UpdateHooks): Promise<UpdateOutcome> {
  const installed = versionText(await bridge.installedVersion().catch(() => ''))
  const answer = await askVersionService()
  if (!answer) return 'no-answer'
  bridge.dialogs.closeWaiting?.()
  if (answer.status !== 200) return 'no-answer'
  const info = answer.data ?? {}
  if (!updateDue(installed, info.version)) {
    hooks.onNoUpdate?.()
    return 'current'
  }
  const address = packageAddress(info.durl)
  const digest = expectedDigest(info)
  if (!address || (!digest && config.updateDigestRequired)) return 'refused'
  const path = await downWgt(bridge, address)
  if (!path) return 'download-failed'
  if (digest) {
    const actual = await bridge.fileDigest(path).catch(() => '')
    if (actual.trim().toLowerCase() !== digest) return 'digest-mismatch'
  }
  return installWgt(bridge, path, hooks)
}

let running = false

/**
 * The update check, run by the shell at start and by the settings screen's update row. Outside
 * the runtime it does nothing; while one check is under way another returns "busy" at once.
 */
export async function checkVersion(hooks: UpdateHooks = {}): Promise<UpdateOutcome> {
  const bridge = getBridge()
  if (!bridge.present) return 'no-runtime'
  if (running) return 'busy'
  running = true
  try {
    return await run(bridge, hooks)
  } finally {
    running = false
  }
}
