// A pledge, redemption or swap whose answer never came is looked for on the first page of its
// records (newest first): of the amount it sent, made after the tap.
import { fetchPledgeList, fetchRedemptionList, fetchSwapLogs } from '@/api/pledge'
import { madeSince, sameAmount } from '@/fetch/moneyRecords'
import type { PledgeMode } from './pledgeFigures'

const FIRST_PAGE = { page_no: 1, page_size: 12 }

export async function pledgeRecorded(mode: PledgeMode, lum: number | string, tappedAt: number): Promise<boolean> {
  const reply = await (mode === 'pledge' ? fetchPledgeList(FIRST_PAGE) : fetchRedemptionList(FIRST_PAGE))
  const rows: { lum: unknown; create_time: unknown }[] = reply.data?.list ?? []
  return rows.some((r) => sameAmount(r.lum, lum) && madeSince(r.create_time, tappedAt))
}

export async function swapRecorded(money: number | string | null, tappedAt: number): Promise<boolean> {
  const reply = await fetchSwapLogs({ action: 0, ...FIRST_PAGE })
  // a sale of LUM: any action but 1, the purchase
  return (reply.data?.list ?? []).some((r) => Number(r.action) !== 1 && sameAmount(r.out_money, money) && madeSince(r.create_time, tappedAt))
}
