// A stake whose answer never came is looked for among the user's stakes on its issue: the same
// game, side, token and units, placed after the tap.
import { fetchPredictionBetsByBetnos } from '@/api/log'
import { madeSince, sameAmount } from '@/fetch/moneyRecords'

export interface SentStake {
  bet_no: string
  game_id: number
  side: 0 | 1
  token_id: number
  units: string
}

export async function stakeRecorded(sent: SentStake, tappedAt: number): Promise<boolean> {
  if (sent.bet_no === '') return false
  const reply = await fetchPredictionBetsByBetnos({ betnos: sent.bet_no })
  const rows = reply.data?.[sent.bet_no]
  return (Array.isArray(rows) ? rows : []).some(
    (r) =>
      String(r.bet_no) === sent.bet_no &&
      Number(r.game_id) === sent.game_id &&
      Number(r.bet_number) === sent.side &&
      Number(r.token_id) === sent.token_id &&
      sameAmount(r.money, sent.units) &&
      madeSince(r.create_time, tappedAt),
  )
}
