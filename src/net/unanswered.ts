// The JSON client toasts every refusal, but a call that got no answer at all fails silently.
import { toast } from '@/app/toast'

export const NETWORK_FAILURE = '当前网络不佳,请检查网络!'

/** Shows the network message for a call that got no answer; refusals were shown already. */
export function showUnansweredFailure(reason: unknown): void {
  if (reason instanceof Error && reason.name !== 'NoOriginError') toast(NETWORK_FAILURE)
}
