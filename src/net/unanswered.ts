// The clients say every failure themselves; this covers a reason that did not come from them.
import { NETWORK_FAILURE, isCallFailure, sayFailure } from './failure'

export { NETWORK_FAILURE }

/** Shows the network message for a call that got no answer, unless the client said it already. */
export function showUnansweredFailure(reason: unknown): void {
  if (reason instanceof Error && reason.name !== 'NoOriginError' && reason.name !== 'OutcomeUnknown' && !isCallFailure(reason))
    sayFailure(NETWORK_FAILURE, 'failure', 'bottom')
}
