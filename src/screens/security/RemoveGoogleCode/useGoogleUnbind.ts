// Unbinding the authenticator with its current code (kept only in this ref).
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { unbindGoogleSecret } from '@/api/user'
import { toast } from '@/app/toast'
import { ecode } from '@/fetch/ecode'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import { goBack } from '@/router/back'
import { BAD_CODE } from '../security'

export function useGoogleUnbind() {
  const store = useStore()
  const router = useRouter()
  const delcode = ref('')
  const busy = ref(false)

  async function unbind(): Promise<void> {
    if (busy.value) return
    if (delcode.value.length !== 6) return toast(BAD_CODE, 'middle')
    busy.value = true
    try {
      const res = await unbindGoogleSecret({ ecode: ecode(delcode.value) })
      const user = store.userData
      // The same record, changed in place (see the binding screen).
      user.is_bind_google = 0
      store.SetUserData(user)
      if (typeof res.data === 'string' && res.data !== '') toast(res.data, 'middle')
      // Stays busy: the screen is leaving.
      goBack(router, '/user/data')
    } catch (reason) {
      showUnansweredFailure(reason)
      busy.value = false
    }
  }

  return { delcode, busy, unbind }
}
