// Binding a bank card through the older interface: the bank lists (fetched once, then kept in
// local storage), bank recognition by card number (only the newest answer counts), the field
// rules and the ordered checks. The fund password lives in this screen's state only.
import { ref, watch } from 'vue'
import { toast } from '@/app/toast'
import { useStore } from '@/store'
import { storage } from '@/platform/storage'
import { bindRefusal, cleanAccountName, digitsOf, hasSpecial } from '@/fetch/legacyRecords'
import { legacyCall } from '../legacyForm'

interface WithdrawBank {
  Name?: string
  ImgUrl?: string
}

/** The stored lists when both are readable lists of texts of equal length, else null. */
export function storedBanks(names: string | null, imgs: string | null): { names: string[]; imgs: string[] } | null {
  try {
    const n: unknown = JSON.parse(names ?? 'null')
    const i: unknown = JSON.parse(imgs ?? 'null')
    if (!Array.isArray(n) || !Array.isArray(i) || n.length !== i.length) return null
    return { names: n.map(String), imgs: i.map(String) }
  } catch {
    return null
  }
}

/** The picture code of the last stored bank whose name equals `name`; `current` when none does. */
export function pictureOf(name: string, names: string[], imgs: string[], current: string): string {
  let code = current
  names.forEach((n, k) => {
    if (n === name) code = imgs[k] ?? code
  })
  return code
}

export function useBankBinding() {
  const store = useStore()
  const bankName = ref('')
  const bankImg = ref('')
  const card = ref('')
  const repeat = ref('')
  const name = ref('')
  const password = ref('')
  const busy = ref(false)
  const done = ref(false)
  const doneText = ref('')
  let names: string[] = []
  let imgs: string[] = []
  let asked = 0
  let findOnPassword = true

  async function loadBanks(): Promise<void> {
    const kept = storedBanks(storage.get('banks'), storage.get('bankImgs'))
    if (kept) {
      names = kept.names
      imgs = kept.imgs
      bankImg.value = imgs[0] ?? ''
      return
    }
    try {
      const { ok, data } = await legacyCall<WithdrawBank[]>('GetBankWithdrawList')
      if (!ok || !Array.isArray(data)) return
      names = data.map((b) => String(b.Name ?? ''))
      imgs = data.map((b) => String(b.ImgUrl ?? ''))
      bankImg.value = imgs[0] ?? ''
      storage.setJSON('banks', names)
      storage.setJSON('bankImgs', imgs)
    } catch {
      // the name list stays empty
    }
  }

  async function findBank(): Promise<void> {
    const number = digitsOf(card.value)
    if (!number) return
    const mine = ++asked
    try {
      const { ok, data } = await legacyCall<string>('FindBank', { bank: number })
      if (mine !== asked) return
      if (ok) {
        bankName.value = String(data ?? '')
        bankImg.value = pictureOf(bankName.value, names, imgs, bankImg.value)
      } else {
        bankName.value = ''
        bankImg.value = ''
      }
    } catch {
      // no answer: the bank stays as it was
    }
  }

  // the field formats the number; the rules follow its digits, typing or deleting
  watch(
    () => digitsOf(card.value),
    (now, before) => {
      if (!now && before) toast('银行卡账号不能为空', 'middle')
      if (now.length === 6) void findBank()
    },
  )

  function onName(text: string): void {
    if (hasSpecial(text)) toast('开户名不能包含特殊字符!', 'middle')
    const clean = cleanAccountName(text).slice(0, 30)
    if (!clean && name.value) toast('开户名不能为空!', 'middle')
    name.value = clean
  }

  function onPassword(text: string): void {
    const next = text.slice(0, 15)
    if (!next && password.value) toast('资金密码不能为空!', 'bottom')
    else if (hasSpecial(next.slice(-1))) toast('资金密码不能包含特殊字符!', 'bottom')
    password.value = next
    if (findOnPassword && digitsOf(card.value) && !bankName.value) {
      findOnPassword = false
      void findBank()
    }
  }

  async function submit(): Promise<void> {
    if (busy.value || done.value) return
    const refusal = bindRefusal({ name: name.value, card: card.value, repeat: repeat.value, password: password.value })
    if (refusal) {
      toast(refusal, 'middle')
      return
    }
    busy.value = true
    try {
      const { ok, data } = await legacyCall<string>('SetBanks', {
        bankName: bankName.value,
        userName: name.value,
        bankCount: digitsOf(card.value),
        rebankCount: digitsOf(repeat.value),
        moneyPwd: password.value,
        bankImg: bankImg.value,
        bankCode: '',
      })
      if (!ok) {
        toast(String(data ?? ''), 'middle')
        return
      }
      // raised in place and the same record committed, so no first-login prompt reopens
      const user = store.userData
      if (user) {
        user.BanksCount = Number(user.BanksCount ?? 0) + 1
        store.SetUserData(user)
      }
      done.value = true
      doneText.value = String(data ?? '')
    } catch {
      // no answer: the form stays
    } finally {
      busy.value = false
    }
  }

  return { bankName, bankImg, card, repeat, name, password, busy, done, doneText, loadBanks, findBank, onName, onPassword, submit }
}
