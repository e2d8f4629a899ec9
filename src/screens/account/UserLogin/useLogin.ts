// The login screen's state and rules: prefill, the two modes, the submit order with its busy
// guard, the two challenge replies and the load of the signed-in data before landing on "/".
// Passwords and codes live only in these refs; the remembered password goes to the platform's
// secure credential store and nowhere else.
import { ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { submitLogin } from '@/api/public'
import { fetchAppBase } from '@/api/app'
import { fetchGameRules } from '@/api/game'
import { fetchUserInfo } from '@/api/user'
import { toast } from '@/app/toast'
import { showUnansweredFailure } from '@/net/unanswered'
import { credentialStore, savesBeforeAnswer } from '@/platform/credentials'
import { storage } from '@/platform/storage'
import { useStore } from '@/store'

const NEW_LOCATION = '异地登陆'
const NEEDS_CODE = '谷歌验证'
// Its code too comes with the first input, not with the screen.
const fingerprint = () => import('@/platform/fingerprint')

/** How long a submit waits for the device identifier before the trait hash stands in. */
export const VISITOR_ID_WAIT_MS = 2500

export interface LoginOptions {
  /** Takes the focus out of the name field (first step of a submit). */
  blurName?: () => void
}

function remembered(value: string | null): string {
  return value === null || value === 'null' ? '' : value
}

export function useLogin(options: LoginOptions = {}) {
  const store = useStore()
  const route = useRoute()
  const router = useRouter()

  const Uname = ref('')
  const Upwd = ref('')
  const valid = ref('')
  const isSwitch = ref(true)
  const remember = ref(true)
  const isDisable = ref(true)
  const visitorId = ref('')
  const checkdialogVisible = ref(false)
  const checkMsg = ref('')
  /** The loading toast "登录中...". */
  const loading = ref(false)

  // Creation
  store.NOTLOGIN()
  Uname.value = remembered(storage.get('Uname'))
  const regUsername = route.query.regUsername
  if (typeof regUsername === 'string' && regUsername !== '') Uname.value = regUsername
  const mode = storage.getJSON<unknown>('SetSwitch')
  if (typeof mode === 'boolean') isSwitch.value = mode
  void credentialStore()
    .get('Upwd', Uname.value)
    .then((pw) => {
      // The store answers later than the screen shows: never overwrite what the user has typed.
      if (Upwd.value === '') Upwd.value = remembered(pw)
    })

  watch(isSwitch, (on) => {
    storage.set('SetSwitch', String(on))
    if (on) valid.value = ''
  })

  // The device identifier is long work: it starts on the first input into the form, not with
  // the screen, and a submit waits for it.
  let visitorStarted = false
  function startVisitorId(): void {
    if (visitorStarted) return
    visitorStarted = true
    void fingerprint().then(({ getVisitorId }) =>
      getVisitorId().then((id) => {
        visitorId.value = id
      }),
    )
  }
  watch([Uname, Upwd, valid], startVisitorId)

  function free(): void {
    isDisable.value = true
    loading.value = false
  }

  async function checkLogin(): Promise<void> {
    options.blurName?.()
    const username = Uname.value
    const password = Upwd.value
    // The loading toast stays up through the post-login load too, and an Enter under it would
    // sign in a second time over the session just opened.
    const busy = !isDisable.value || loading.value
    if (remember.value) storage.set('Uname', username)
    // The credential store is written once per login: before the checks only where that store
    // is private (the runtime's); the browser's, which offers to save, only after a success.
    const creds = credentialStore()
    const savedEarly = remember.value && savesBeforeAnswer(creds)
    if (savedEarly && !busy) void creds.set('Upwd', password, username)
    if (username === '') return toast('请输入用户名')
    if (password === '') return toast('请输入密码')
    if (busy) return
    isDisable.value = false
    loading.value = true

    let data: unknown
    try {
      startVisitorId()
      if (visitorId.value === '') visitorId.value = await (await fingerprint()).getVisitorId.within(VISITOR_ID_WAIT_MS)
      const reply = await submitLogin({ username, password, source: 2, valid: valid.value, device_code: visitorId.value })
      data = reply.data
    } catch (reason) {
      free()
      showUnansweredFailure(reason)
      return
    }

    if (typeof data !== 'string' || data === '') {
      // A success without a token cannot sign anyone in.
      free()
      return
    }
    if (data.includes(NEW_LOCATION)) {
      free()
      toast(data)
      checkMsg.value = data
      checkdialogVisible.value = true
      return
    }
    if (data.includes(NEEDS_CODE)) {
      free()
      toast(data)
      isSwitch.value = false
      return
    }

    store.ISLOGIN(data)
    storage.set('token', data)
    storage.set('Uname', username)
    if (!remember.value) void creds.remove('Upwd')
    else if (!savedEarly) void creds.set('Upwd', password, username)
    storage.set('isLogin', 'true')
    // The channel reads the token from local storage, so it starts only now.
    store.QXWSInit()
    checkdialogVisible.value = false
    // Still busy: free again only once the load has failed or home is shown.
    void userAppBase()
  }

  /** Loads what the signed-in app needs; a failure closes the loading toast and stays here. */
  async function userAppBase(): Promise<void> {
    try {
      const base = await fetchAppBase()
      storage.setJSON('AppBase', base.data)
      store.SetAppBase(base.data)
      const rules = await fetchGameRules()
      store.setRules(rules.data)
      // Alongside the user record; their failures have already been shown by the client.
      store.getUserMoney().catch(() => undefined)
      store.getAppTokensPrice().catch(() => undefined)
      const user = await fetchUserInfo()
      storage.setJSON('UserInfo', user.data)
      store.SetUserData(user.data)
      loading.value = false
      // Busy until the home screen is there: an Enter in between would sign in a second time.
      await router.replace('/')
      isDisable.value = true
    } catch (reason) {
      free()
      showUnansweredFailure(reason)
    }
  }

  /** "取 消 " of the new-location dialog. */
  function blackCheck(): void {
    checkdialogVisible.value = false
    valid.value = ''
  }

  /** "确 定" of the new-location dialog: the whole submit again, the dialog staying open. */
  function goCheck(): void {
    if (valid.value === '') {
      toast('请输入验证信息')
      return
    }
    void checkLogin()
  }

  return {
    Uname,
    Upwd,
    valid,
    isSwitch,
    remember,
    isDisable,
    visitorId,
    checkdialogVisible,
    checkMsg,
    loading,
    checkLogin,
    blackCheck,
    goCheck,
    startVisitorId,
  }
}
