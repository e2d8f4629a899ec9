// Hands the clients the store's token and the router's ways out. Imported once at start-up.
import { setNetSession } from '@/net/session'
import { router } from '@/router'
import { useStore } from '@/store'

setNetSession({
  token: () => useStore().token,
  signedOut: () => void router.replace('/login'),
  maintenance: () => void router.replace('/upgrade'),
})
