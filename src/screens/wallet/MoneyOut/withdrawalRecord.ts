// A withdrawal whose answer never came is looked for among the crypto withdrawals of the older
// records: to the address it went to, of its amount, made after the tap.
import dayjs from 'dayjs'
import { madeSince, sameAmount } from '@/fetch/moneyRecords'
import { legacyCall } from '../legacyForm'

interface CryptoWithdrawal {
  CreateTime?: string
  Address?: string
  Money?: number | string
}

export interface SentWithdrawal {
  wallet: string
  money: number
}

export async function withdrawalRecorded(sent: SentWithdrawal, tappedAt: number): Promise<boolean> {
  // newest first: the first page holds a withdrawal of the last moments
  const { ok, data } = await legacyCall<{ VirtualList?: unknown }>('GetWithdrawList', {
    beginTime: dayjs(tappedAt).format('YYYY-MM-DD'),
    endTime: dayjs().format('YYYY-MM-DD'),
    offset: 20,
    p: 1,
  })
  const rows = ok && Array.isArray(data?.VirtualList) ? (data.VirtualList as CryptoWithdrawal[]) : []
  return rows.some((r) => r.Address === sent.wallet && sameAmount(r.Money, sent.money) && madeSince(r.CreateTime, tappedAt))
}
