// One aggregator game: the payload asked for on creation, the page set once the screen has
// rendered, and the game ended on the server once, on whichever way the screen is left.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { endFundistGame, launchFundistGame } from '@/api/fundist'
import { config } from '@/config'
import { showUnansweredFailure } from '@/net/unanswered'
import { fundistFrameAddress, launchFieldsOf } from './launchFields'

export function useFundistFrame() {
  const route = useRoute()
  const router = useRouter()
  const fields = launchFieldsOf(route.query)
  const playUrl = ref('')
  let address = ''
  let mounted = false
  let ended = false

  void launchFundistGame(fields).then(
    (reply) => {
      address = fundistFrameAddress(config.casinoHostAddress, reply.data) ?? ''
      if (mounted) playUrl.value = address
    },
    showUnansweredFailure,
  )
  onMounted(() => {
    mounted = true
    if (address) playUrl.value = address
  })

  function end(): void {
    if (ended) return
    ended = true
    // Not awaited: leaving never waits for the server.
    endFundistGame({ merchant_id: fields.merchant_id, page_code: fields.page_code }).catch(() => undefined)
  }

  /** The ball: end the game and show the lobby in place of the frame. */
  function goBack(): void {
    end()
    void router.replace('/dz')
  }

  onBeforeUnmount(end)
  return { playUrl, goBack }
}
