// A frame screen's game page: asked for once, when the screen is created. A failed launch leaves
// the address empty (the client has shown the server's message), so only the loading view and
// the back ball remain.
import { ref } from 'vue'
import { showUnansweredFailure } from '@/net/unanswered'

export function useLaunch(launch: () => Promise<unknown>) {
  const playUrl = ref('')
  void launch().then(
    (address) => {
      if (typeof address === 'string') playUrl.value = address
    },
    showUnansweredFailure,
  )
  return { playUrl }
}
