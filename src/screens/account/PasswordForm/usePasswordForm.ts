// State and submit of the two password screens. One request at a time; after a success the form
// stays locked until the screen is left (the server would refuse a second change at once).
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { updateLoginPassword, updateMoneyPassword, type PasswordChange } from '@/api/user'
import type { ApiReply } from '@/api/types'
import { toast } from '@/app/toast'
import { isWeakDigitPassword, PASSWORD_MESSAGES } from '@/fetch/passwordRules'
import { showUnansweredFailure } from '@/net/unanswered'
import { credentialStore } from '@/platform/credentials'
import { useStore } from '@/store'
import { hasFundPassword, newPasswordError, OLD_LABEL, PASSWORD_SCREENS, repeatError, watchpwd, type PasswordKind } from './passwordFields'

const BACK_AFTER_MS = 1000

const senders: Record<PasswordKind, (fields: PasswordChange) => Promise<ApiReply<string>>> = {
  login: updateLoginPassword,
  pay: updateMoneyPassword,
}

export function usePasswordForm(kind: PasswordKind) {
  const store = useStore()
  const router = useRouter()
  const screen = PASSWORD_SCREENS[kind]
  const username = () => store.userData.username

  // The fund screen of a user without a fund password sets a first one: no current password.
  // It follows the record (which may arrive after the screen), until a change has gone through.
  const settled = ref<boolean | null>(null)
  const needsOld = computed(() => settled.value ?? (kind === 'login' || hasFundPassword(store.userData)))

  const oldPassword = ref('')
  const newPassword = ref('')
  const newpasswordTwo = ref('')
  const oldErr = ref('')
  const newErr = ref('')
  const rNewErr = ref('')
  const busy = ref(false)
  const done = ref(false)

  // Each field is tested only when its own value changes.
  watch(oldPassword, (v) => {
    oldErr.value = watchpwd(v, OLD_LABEL, username(), screen.initialRule)
  })
  watch(newPassword, (v) => {
    newErr.value = newPasswordError(v, kind, username())
  })
  watch(newpasswordTwo, (v) => {
    rNewErr.value = repeatError(v, newPassword.value)
  })

  const error = computed(() => (needsOld.value ? oldErr.value : '') || newErr.value || rNewErr.value)

  let backTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(backTimer))

  function afterSuccess(fresh: string, withOld: boolean): void {
    if (kind === 'login') {
      // The login screen would otherwise prefill a password that no longer works.
      const name = username()
      const creds = credentialStore()
      void creds
        .get('Upwd', name)
        .then((remembered) => (remembered ? creds.set('Upwd', fresh, name) : undefined))
        .catch(() => undefined)
    } else if (!withOld) {
      // Same record, one flag changed: the betting screen's check now lets the user through,
      // and the first-login prompt (which waits for a new record) stays shut.
      const user = store.userData
      user.IsMoneyPassword = 1
      store.SetUserData(user)
    }
  }

  async function changePwd(): Promise<void> {
    if (busy.value || done.value) return
    if (needsOld.value && oldPassword.value === '') oldErr.value = '旧密码不能为空!'
    if (newPassword.value === '') newErr.value = '新密码不能为空!'
    if (newpasswordTwo.value === '') rNewErr.value = '重复密码不能为空!'
    if (error.value) return
    if (screen.digitRule && isWeakDigitPassword(newPassword.value)) {
      toast(PASSWORD_MESSAGES.weakDigits)
      return
    }
    busy.value = true
    const fresh = newPassword.value
    const withOld = needsOld.value
    let reply: ApiReply<string>
    try {
      reply = await senders[kind]({
        oldPassword: withOld ? oldPassword.value : '',
        newPassword: fresh,
        rnewPassword: newpasswordTwo.value,
      })
    } catch (reason) {
      // a refusal has been shown by the client; the fields keep their values
      busy.value = false
      showUnansweredFailure(reason)
      return
    }
    done.value = true
    busy.value = false
    settled.value = withOld
    afterSuccess(fresh, withOld)
    if (typeof reply.data === 'string' && reply.data !== '') toast(reply.data, 'middle')
    backTimer = setTimeout(() => router.back(), BACK_AFTER_MS)
  }

  return { screen, needsOld, oldPassword, newPassword, newpasswordTwo, oldErr, newErr, rNewErr, error, busy, done, changePwd }
}
