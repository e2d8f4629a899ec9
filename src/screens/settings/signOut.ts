// Leaving the session from the settings screen: logout tells the server, cache clearing does not.
import type { Router } from 'vue-router'
import { logout } from '@/api/user'
import { toast } from '@/app/toast'
import { credentialStore } from '@/platform/credentials'
import { storage } from '@/platform/storage'
import type { AppStore } from '@/store'

/**
 * "退出登录": the call leaves first, carrying the token (it is not awaited); then the local
 * sign-out, keeping `Uname` for the login screen; the push channel closes as planned.
 */
export function logoutNow(store: AppStore, router: Router): void {
  logout().then(
    () => toast('您已经退出成功！'),
    () => {
      // the client has shown the server's message; the local sign-out stands
    },
  )
  storage.set('isLogin', 'false')
  storage.remove('token')
  void credentialStore().remove('Upwd')
  void router.replace('/login')
  store.NOTLOGIN()
  store.QXWSClose(true)
}

/**
 * "确认" of the cache dialog: local storage is emptied and the user signed out on this device only.
 * The store writes its own state back at `NOTLOGIN`, so the theme and the basket stay. The push
 * channel closes too: otherwise the signed-out device would go on receiving the last user's pushes.
 */
export function clearCache(store: AppStore, router: Router): void {
  storage.clear()
  void credentialStore().remove('Upwd')
  storage.set('isLogin', 'false')
  store.NOTLOGIN()
  store.QXWSClose(true)
  void router.replace('/login')
}
