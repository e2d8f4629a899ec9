// Binding an authenticator: a fresh secret on each visit, the fund password and the app's code.
// The secret, the fund password and the code live only in these refs and are emptied when the
// screen goes.
import { computed, onMounted, onUnmounted, ref, watch } from 'vue'
import { bindGoogleSecret } from '@/api/user'
import { changeMathNum } from '@/fetch/commonly'
import { ecode } from '@/fetch/ecode'
import { showUnansweredFailure } from '@/net/unanswered'
import { useStore } from '@/store'
import { BAD_CODE } from '../security'

export const SECRET_LENGTH = 32
export const CODE_EMPTY = '验证码不能为空'
export const BAD_FUND_PASSWORD = '请正确输入资金密码'

/** The form's error before sending, in the order the screen tests; "" when it may be sent. */
export function bindFormError(moneyPwd: string, code: string): string {
  if (moneyPwd.length < 6) return BAD_FUND_PASSWORD
  if (code.length !== 6) return BAD_CODE
  return ''
}

/** The error line: the code field's own error wins over the form's. */
export function errorLine(codeErr: string, errWord: string): string {
  return codeErr !== '' ? codeErr : errWord
}

export function useGoogleBind() {
  const store = useStore()

  const secretKey = ref('')
  const moneyPwd = ref('')
  const code = ref('')
  const codeErr = ref('')
  const errWord = ref('')
  const noticeShow = ref(false)
  const noticeText = ref('')
  // One request at a time; after a success the account is bound and a second bind is refused.
  const busy = ref(false)

  const shownError = computed(() => errorLine(codeErr.value, errWord.value))

  function setSecretKey(): void {
    secretKey.value = changeMathNum(SECRET_LENGTH)
  }
  onMounted(setSecretKey)
  onUnmounted(() => {
    secretKey.value = ''
    moneyPwd.value = ''
    code.value = ''
  })

  watch(code, (value) => {
    const err = value === '' ? CODE_EMPTY : ''
    codeErr.value = err
    errWord.value = err
  })

  async function verifyCode(): Promise<void> {
    if (busy.value) return
    const refusal = bindFormError(moneyPwd.value, code.value)
    if (refusal !== '') {
      errWord.value = refusal
      return
    }
    errWord.value = ''
    busy.value = true
    try {
      const res = await bindGoogleSecret({ moneyPwd: moneyPwd.value, secretKey: secretKey.value, ecode: ecode(code.value) })
      const user = store.userData
      // The same record, changed in place: no new record, so the first-login prompt stays shut.
      user.is_bind_google = 1
      store.SetUserData(user)
      noticeText.value = typeof res.data === 'string' ? res.data : ''
      noticeShow.value = true
    } catch (reason) {
      // a refusal has been shown by the JSON client; the form keeps the same secret
      showUnansweredFailure(reason)
      busy.value = false
    }
  }

  return { secretKey, moneyPwd, code, codeErr, errWord, shownError, noticeShow, noticeText, busy, setSecretKey, verifyCode }
}
