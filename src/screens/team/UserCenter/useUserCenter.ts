// The account-opening centre: the manual opening and the three invite-link tabs. Submissions
// run the name and rebate checks on the current texts, whatever the pause after a tab switch,
// and one request at a time goes out for every action.
import { computed, reactive, ref, shallowRef } from 'vue'
import { addTeamUser, addUserByLink, addUserLink, deleteUserLink, fetchUserLinks, updateUserLink } from '@/api/team'
import { toast } from '@/app/toast'
import { config, pageAddress } from '@/config'
import { useStore } from '@/store'
import { storage } from '@/platform/storage'
import { copyText } from '@/platform/clipboard'
import { useTimers } from '@/components/useTimers'
import { hasCjk, linkAddress, maxRebateOf, nameError, rebateChange, rebateNumber, type InviteLink } from '@/fetch/teamCenter'

/**
 * The position matters: `switchTab` takes an index into this list and loads the links for any
 * index above 0.
 */
export const TABS = ['手动开户', '链接开户', '管理链接', '新增链接'] as const

/**
 * The `msg` of a rejected reply, or an empty text when there is none, as with a plain `Error`.
 * Callers skip the toast on an empty text.
 */
const msgOf = (e: unknown) => (typeof e === 'object' && e && 'msg' in e ? String((e as { msg: unknown }).msg ?? '') : '')

export function useUserCenter() {
  const store = useStore()
  const timers = useTimers()
  const tab = ref(0)
  const type = ref<0 | 1>(1)
  const name = ref('')
  const rebate = ref('')
  const rebateError = ref('')
  const nameErr = ref('')
  const hint = ref('')
  // from the user record; on a fresh start it arrives after the screen
  const maxRef = computed(() => maxRebateOf(store.userData?.mode))
  // Shared by `openAccount` and `addLink`, so neither can start while the other runs. It ends 500
  // ms after the answer, later than `loading`. The other link actions use `linkBusy`.
  const busy = ref(false)
  const paused = ref(false)
  const loading = ref(false)
  const info = reactive({ open: false, name: '', answer: '' })
  const password = config.defaultAccountPassword
  const loginAddress = pageAddress(config.loginAddress)

  // Whether typing may show rebate errors. Before the user record is there, `is_agent` is
  // undefined and `Number` gives NaN, which is not 0, so checks run; a 0 or '0' turns them off.
  const checking = () => !paused.value && Number(store.userData?.is_agent) !== 0 && !busy.value

  // Text and hint are updated on every change, but the error only while checks are on. An error
  // shown earlier therefore stays as it is during a pause or a request.
  function setRebate(text: string): void {
    const next = rebateChange(text, maxRef.value, checking())
    rebate.value = next.text
    hint.value = next.hint
    if (checking()) rebateError.value = next.error
  }

  function setName(text: string): void {
    // During a request the text is taken as typed, without the CJK check or an error;
    // `openAccount` checks the name again before it sends anything.
    if (busy.value) {
      name.value = text
      return
    }
    // a CJK character is refused: the field keeps its previous text
    if (!hasCjk(text)) name.value = text
    nameErr.value = nameError(name.value)
  }

  /** What the submission checked (cut to one decimal, at most the maximum) is what it sends. */
  function takeChecked(r: { text: string; hint: string }): void {
    rebate.value = r.text
    hint.value = r.hint
  }

  // Empties the rebate and sets the type back to 1, but keeps the name. The pause is set before
  // the tab changes and lasts 500 ms. Choosing the current tab again resets the fields too,
  // without asking for the links.
  function switchTab(i: number): void {
    type.value = 1
    rebateError.value = ''
    rebate.value = ''
    hint.value = ''
    paused.value = true
    const changed = tab.value !== i
    tab.value = i
    timers.timeout('pause', 500, () => (paused.value = false))
    if (changed && i > 0) void loadLinks()
  }

  async function openAccount(): Promise<void> {
    // Set before the busy test, so the focused field loses its focus even when the call ends early
    // at a check.
    timers.timeout('blur', 200, () => (document.activeElement as HTMLElement | null)?.blur?.())
    if (busy.value) return
    // the checks run on the current texts, also right after a tab switch
    nameErr.value = nameError(name.value)
    // Worked out before any field is rewritten; the `true` forces the check whatever `checking()`
    // says at this moment.
    const r = rebateChange(rebate.value, maxRef.value, true)
    if (maxRef.value > 0) {
      // Must come before `takeChecked`, which overwrites the text: afterwards an empty field could
      // no longer be told from the checked value.
      rebateError.value = rebate.value === '' ? '返点不能为空!' : r.error
      takeChecked(r)
    } else {
      // With a maximum of 0 there is no rebate to choose, so 0 is sent and an earlier rebate error
      // cannot block the opening.
      rebate.value = '0'
      rebateError.value = ''
    }
    if (nameErr.value || rebateError.value) return
    busy.value = true
    loading.value = true
    try {
      const reply = await addTeamUser({ username: name.value, rebate: rebateNumber(rebate.value), is_agent: type.value })
      info.answer = String(reply.data ?? '')
      // A copy of the name, so the text to be copied keeps the opened account's name even if the
      // field changes while the dialog is open.
      info.name = name.value
      info.open = true
    } catch (e) {
      const m = msgOf(e)
      if (m) toast(m, 'middle')
    } finally {
      loading.value = false
      // Another tap within 500 ms of the answer still meets `busy` and sends nothing. This runs
      // after a failure too, so the form frees itself either way.
      timers.timeout('free', 500, () => (busy.value = false))
    }
  }

  const infoText = computed(() => `用户名：${info.name} 密码：${password} 平台登录地址：${loginAddress}`)

  // A failed copy leaves the dialog open, so the details are still there for another try; a
  // successful one closes it and resets the form.
  async function copyInfo(): Promise<void> {
    const ok = await copyText(infoText.value)
    if (!ok) {
      toast('复制失败!', 'middle')
      return
    }
    toast('复制成功', 'middle')
    closeInfo()
  }

  // The server's answer is shown here, when the dialog closes, not when it arrives. If that
  // happens within 500 ms of the reply, `busy` is still set: the name error is then cleared and
  // the rebate error left alone. Later, both fields get their error for being empty.
  function closeInfo(): void {
    info.open = false
    name.value = ''
    rebate.value = ''
    hint.value = ''
    loading.value = false
    if (info.answer) toast(info.answer, 'middle')
    nameErr.value = checking() ? nameError('') : ''
    if (checking() && maxRef.value > 0) rebateError.value = '返点为空或者输入非法字符!'
  }

  // ---- links
  const links = shallowRef<InviteLink[]>([])
  const linksLoaded = ref(false)
  const picked = ref<InviteLink | null>(null)
  const linkName = ref('')
  const exp = ref(0)
  const remark = ref('')
  const linkBusy = ref(false)
  // Number of the newest list request. Going from tab 1 to tab 2 sends requests 1 and 2; if 1
  // answers last, both its rows and its error are ignored.
  let linkAsk = 0
  const site = pageAddress(config.publicSiteAddress)
  const addressOf = (l: InviteLink) => linkAddress(site, l.code)

  async function loadLinks(): Promise<void> {
    const mine = ++linkAsk
    try {
      const reply = await fetchUserLinks()
      if (mine !== linkAsk) return
      links.value = Array.isArray(reply.data) ? (reply.data as InviteLink[]) : []
      linksLoaded.value = true
    } catch (e) {
      if (mine !== linkAsk) return
      linksLoaded.value = false
      const m = msgOf(e)
      if (m) toast(m, 'middle')
    }
  }

  // Keeps the choice in two places: `openByLink` reads `picked`, while removing a link and
  // changing its remark read the stored id.
  function pick(link: InviteLink): void {
    storage.set('linkId', String(link.id))
    picked.value = link
  }

  // The name is emptied only after a success, so a refused one can be corrected and sent again.
  async function openByLink(): Promise<void> {
    if (linkBusy.value) return
    if (!linkName.value) {
      toast('用户名不能为空!', 'middle')
      return
    }
    if (!picked.value) {
      toast('请选择开户链接！', 'middle')
      return
    }
    linkBusy.value = true
    try {
      const reply = await addUserByLink({ id: picked.value.id, username: linkName.value })
      toast(String(reply.data ?? ''), 'middle')
      linkName.value = ''
    } catch {
      // the client has shown the refusal
    } finally {
      linkBusy.value = false
    }
  }

  const storedLinkId = () => Number(storage.get('linkId'))

  async function removeLink(): Promise<boolean> {
    if (linkBusy.value) return false
    linkBusy.value = true
    // Read once before the request: picking another link while this one is being deleted does not
    // change which row is taken out of the list.
    const id = storedLinkId()
    try {
      const reply = await deleteUserLink({ id })
      // The row is removed locally without asking for the list again. Both sides are compared as
      // numbers, so an id of '7' matches 7.
      links.value = links.value.filter((l) => Number(l.id) !== id)
      if (!links.value.length) linksLoaded.value = false
      toast(String(reply.data ?? ''), 'bottom')
      return true
    } catch (e) {
      const m = msgOf(e)
      if (m) toast(m, 'middle')
      return false
    } finally {
      linkBusy.value = false
    }
  }

  // Tells the caller by its result whether the remark was accepted: an empty text, a running link
  // action and a failed request all give false.
  async function changeRemark(text: string): Promise<boolean> {
    if (!text) {
      toast('备注不能为空!', 'middle')
      return false
    }
    if (linkBusy.value) return false
    linkBusy.value = true
    try {
      const reply = await updateUserLink({ id: storedLinkId(), canal: text })
      toast(String(reply.data ?? ''), 'middle')
      // The rows are not changed here; the new remark appears with this reload, half a second
      // after the answer.
      timers.timeout('reloadLinks', 500, () => void loadLinks())
      return true
    } catch {
      return false
    } finally {
      linkBusy.value = false
    }
  }

  async function addLink(): Promise<void> {
    timers.timeout('blur', 200, () => (document.activeElement as HTMLElement | null)?.blur?.())
    if (busy.value) return
    const r = rebateChange(rebate.value, maxRef.value, true)
    // Looks at the typed text before `takeChecked` can replace it, and leaves without a toast;
    // other rebate errors are shown in the field and as a toast.
    if (maxRef.value > 0 && rebate.value === '') {
      rebateError.value = '请输入账户返点!'
      return
    }
    if (maxRef.value <= 0) rebate.value = '0'
    else {
      rebateError.value = r.error
      takeChecked(r)
    }
    if (rebateError.value) {
      toast(rebateError.value, 'middle')
      return
    }
    const value = rebateNumber(rebate.value)
    // A last guard before the flags are set, so a text that gives no usable number leaves the form
    // free.
    if (value === null || value < 0) return
    busy.value = true
    loading.value = true
    try {
      const reply = await addUserLink({ canel: remark.value, exp: exp.value, rebate: value, is_agent: type.value })
      // The fields are emptied after a success only; a refused link keeps its rebate for the next
      // try.
      rebate.value = ''
      hint.value = ''
      name.value = ''
      // Not awaited, so the toast does not wait for the list; `loadLinks` handles its own failure
      // and cannot reach the `catch` below.
      void loadLinks()
      toast(String(reply.data ?? ''), 'middle')
    } catch (e) {
      const m = msgOf(e)
      if (m) toast(m, 'middle')
    } finally {
      loading.value = false
      // Uses the same timer name as `openAccount`, which cannot clash: the shared `busy` lets one
      // of the two run at a time.
      timers.timeout('free', 500, () => (busy.value = false))
    }
  }

  return {
    tab, type, name, rebate, rebateError, nameErr, hint, max: maxRef, busy, loading, info, password, infoText,
    setRebate, setName, switchTab, openAccount, copyInfo, closeInfo,
    links, linksLoaded, picked, linkName, exp, remark, addressOf, loadLinks, pick, openByLink, removeLink, changeRemark, addLink, linkBusy,
  }
}
