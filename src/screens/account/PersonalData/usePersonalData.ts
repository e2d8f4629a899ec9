// The account centre's rows, read from the store's user record at all times (a kept instance
// follows what the security screens change), and its two login-verification switches.
import { computed, reactive } from 'vue'
import { setLoginVerify, setLoginVerifyGoogleCode } from '@/api/user'
import { toast } from '@/app/toast'
import { isFlagSet } from '@/fetch/userFlags'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import { figureRows, isSwitchOn, lastLoginText, switchedValue, type InfoRow } from './accountRows'

export type SwitchFlag = 'is_login_verify' | 'is_login_verify_google_code'

const senders: Record<SwitchFlag, (value: 0 | 1) => Promise<{ data: unknown }>> = {
  is_login_verify: (v) => setLoginVerify({ login_verify: v }),
  is_login_verify_google_code: (v) => setLoginVerifyGoogleCode({ login_verify_google_code: v }),
}

export function usePersonalData() {
  const store = useStore()

  const accountRows = computed<InfoRow[]>(() => [
    { label: '账户名称', value: String(store.userData.username ?? '') },
    { label: '最后登录时间', value: lastLoginText(store.userData.lastlogin_time) },
  ])
  const figures = computed(() => figureRows(store.userData))
  const googleBound = computed(() => isFlagSet(store.userData.is_bind_google))
  const questionsSet = computed(() => isFlagSet(store.userData.is_bind_question))
  const loginVerifyOn = computed(() => isSwitchOn(store.userData.is_login_verify))
  const googleCodeOn = computed(() => isSwitchOn(store.userData.is_login_verify_google_code))

  // A switch row ignores taps while its request runs: the flag changes only with the reply.
  const sending = reactive<Record<SwitchFlag, boolean>>({ is_login_verify: false, is_login_verify_google_code: false })

  async function toggle(flag: SwitchFlag): Promise<void> {
    if (sending[flag]) return
    sending[flag] = true
    const next = switchedValue(store.userData[flag])
    try {
      const reply = await senders[flag](next)
      // The same record with one flag changed: no new record, so the first-login prompt stays shut.
      const user = store.userData
      user[flag] = next
      store.SetUserData(user)
      if (typeof reply.data === 'string' && reply.data !== '') toast(reply.data, 'middle')
    } catch (reason) {
      // a refusal has been shown by the client; the flag stays
      showUnansweredFailure(reason)
    } finally {
      sending[flag] = false
    }
  }

  return {
    accountRows,
    figures,
    googleBound,
    questionsSet,
    loginVerifyOn,
    googleCodeOn,
    sending,
    isLoginVerify: () => toggle('is_login_verify'),
    isLoginVerifyGoogle: () => toggle('is_login_verify_google_code'),
  }
}
