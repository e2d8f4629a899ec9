// The registration screen's state and order: fingerprint, phone test, link check at creation;
// the checks and one request at a time on submit; the new name handed to the login screen.
import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { fetchUserLinkDetail, register } from '@/api/public'
import { toast } from '@/app/toast'
import { config } from '@/config'
import { showUnansweredFailure } from '@/net/unanswered'
import { getVisitorId } from '@/platform/fingerprint'
import { desktopAddress, isPhoneAgent, regCheck } from './regRules'

export interface RegisterOptions {
  /** Sends the whole page elsewhere (the desktop site). */
  leaveTo?: (address: string) => void
}

export function useRegister(options: RegisterOptions = {}) {
  const route = useRoute()
  const router = useRouter()
  const leaveTo = options.leaveTo ?? ((address: string) => location.replace(address))

  const param = route.params.linkId
  const linkId = ref(typeof param === 'string' ? param : '')
  const username = ref('')
  const password = ref('')
  const passwordU = ref('')
  const violent = ref(true)
  const visitorId = ref<string | null>(null)

  // 1. The identifier arrives later; a submit before it sends null.
  void getVisitorId().then((id) => {
    visitorId.value = id
  })
  // 2. Not a phone: the desktop site, when this is the mobile one.
  if (!isPhoneAgent(navigator.userAgent)) {
    const desktop = desktopAddress(location.href, config.mobileSiteLabel, config.desktopSiteLabel)
    if (desktop !== null) leaveTo(desktop)
  }
  // 3. An invalid link has its message from the client; the form stays usable.
  fetchUserLinkDetail({ code: linkId.value }).catch(() => undefined)

  async function checkReg(): Promise<void> {
    if (!violent.value) return
    const name = username.value
    const problem = regCheck({ username: name, password: password.value, passwordU: passwordU.value })
    if (problem) {
      toast(problem, 'bottom')
      return
    }
    violent.value = false
    try {
      await register({
        userName: name,
        code: linkId.value,
        password: password.value,
        newPassword: passwordU.value,
        source: 2,
        device_code: visitorId.value,
      })
      toast('注册成功', 'bottom')
      await router.replace({ path: '/login', query: { regUsername: name } })
    } catch (reason) {
      showUnansweredFailure(reason)
    } finally {
      violent.value = true
    }
  }

  return { linkId, username, password, passwordU, violent, visitorId, checkReg }
}
