import { request } from '@/net/request'
import { config } from '@/config'
import type { DrawResult, GameEntry, OpenTime, PlayCategory, PredictionRound } from './types'

/** The play-rule tree by game category. */
export const fetchGameRules = () => request<Record<string, PlayCategory>>({ url: '/game/rules', method: 'post' })

/** Every game's recent draws, newest first, keyed by game id. */
export const fetchOpenNumbers = () => request<Record<string, DrawResult[]>>({ url: '/game/open_numbers', method: 'post' })

export const fetchOpenTime = (fields: { id: number | string }) =>
  request<OpenTime>({ url: '/game/open_time', method: 'post', data: fields })

/** The latest `nums` draws of one game, newest first. */
export const fetchOpenLogs = (fields: { game_id: number | string; nums: number }) =>
  request<DrawResult[]>({ url: '/game/open_logs', method: 'post', data: fields })

/** Newest first: the round open for stakes, the running round, then closed rounds. */
export const fetchPredictionOpenLogs = (fields: { game_id: number | string; nums: number }) =>
  request<PredictionRound[]>({ url: '/game/prediction_open_logs', method: 'post', data: fields })

/** The explorer address of a draw's block, by the chain that decides the game; undefined for other chains. */
export function blockExplorerAddress(game: Pick<GameEntry, 'platform'>, draw: Pick<DrawResult, 'block' | 'hash'>): string | undefined {
  const platform = Number(game.platform)
  const base = config.explorerAddresses[String(platform)]
  if (!base) return undefined
  const root = base.replace(/\/+$/, '')
  switch (platform) {
    case 1:
    case 3:
      return `${root}/block/${encodeURIComponent(String(draw.hash ?? ''))}`
    case 2:
      // TRON's explorer is addressed by block number, the others by hash
      return `${root}/#/block/${encodeURIComponent(String(draw.block ?? ''))}`
    default:
      return undefined
  }
}

/** Opens the draw's block in a new window; does nothing for a game on another chain. */
export function openBlockExplorer(game: Pick<GameEntry, 'platform'>, draw: Pick<DrawResult, 'block' | 'hash'>): void {
  const address = blockExplorerAddress(game, draw)
  if (address) window.open(address, '_blank', 'noopener,noreferrer')
}
