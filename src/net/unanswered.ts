// A call that got no answer at all rejects with the transport's error and shows nothing; a
// refusal has had its toast from the JSON client, and so has "no origin".
import { toast } from '@/app/toast'

export const NETWORK_FAILURE = '当前网络不佳,请检查网络!'

/** Shows the network toast for a call that got no answer; a refusal has been shown already. */
export function showUnansweredFailure(reason: unknown): void {
  if (reason instanceof Error && reason.name !== 'NoOriginError') toast(NETWORK_FAILURE)
}
