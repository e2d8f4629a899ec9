// The member search of the record screens: a name box searched 500 ms after its last change,
// results to pick from, and a history of at most 10 names, newest first, kept in local storage.
import { nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { storage, type StorageKey } from '@/platform/storage'
import { pushHistory, readHistory } from '@/fetch/records'
import { useTimers } from '@/components/useTimers'

export interface MemberSearchOptions {
  historyKey: StorageKey
  /** The member lookup for a typed text; its names become the results. */
  find: (text: string) => Promise<string[]>
  /** The name box, for the focus 200 ms after opening; else the one the panel attaches. */
  input?: Ref<HTMLInputElement | null | undefined>
  /** A name restored into the box (not searched until it changes). */
  initialName?: string
  /** The member name a result stands for (the result itself when not given). */
  nameOf?: (result: string) => string
  /**
   * The member list's way: a chosen name goes into the box without a search, and the panel shows
   * the history until the text is changed again; emptying the box forgets the results. The panel
   * shows a result once one was found and never says "无数据": while a lookup waits or after a
   * refusal it keeps what it showed.
   */
  quietChoice?: boolean
}

export function useMemberSearch(options: MemberSearchOptions) {
  const timers = useTimers()
  const name = ref(options.initialName ?? '')
  const open = ref(false)
  const results = ref<string[]>([])
  const history = ref<string[]>(readHistory(storage.get(options.historyKey)))
  /** A name was just chosen: the panel shows the history although the box holds it. */
  const picked = ref(false)
  let asked = 0
  let quiet: string | null = null
  const box = shallowRef<HTMLInputElement | null>(null)

  /** The panel hands over its name box, so every screen's search gets the focus. */
  function attachBox(el: HTMLInputElement | null): void {
    box.value = el
  }

  function focusBox(): void {
    const el = options.input?.value ?? box.value
    el?.focus()
  }

  watch(name, (text) => {
    if (quiet !== null && text === quiet) {
      quiet = null
      return
    }
    quiet = null
    picked.value = false
    if (!text && options.quietChoice) {
      asked++
      results.value = []
    }
    timers.timeout('find', 500, () => {
      if (!text) return
      const mine = ++asked
      options.find(text).then(
        (names) => {
          // only the newest answer counts
          if (mine === asked) results.value = names
        },
        () => {
          /* a failed search keeps what the list had */
        },
      )
    })
  })

  function show(): void {
    open.value = true
    timers.timeout('focus', 200, () => void nextTick(focusBox))
  }

  function close(): void {
    open.value = false
  }

  /** Called by every search: a non-empty name goes first in the history. */
  function remember(): void {
    if (!name.value) return
    history.value = pushHistory(history.value, name.value)
    storage.set(options.historyKey, history.value.join(','))
  }

  function clearHistory(): void {
    history.value = []
    storage.set(options.historyKey, '')
  }

  function setName(text: string): void {
    name.value = text
  }

  /** A name chosen from the results, the history or elsewhere on the screen. */
  function choose(text: string): void {
    if (!options.quietChoice) {
      setName(text)
      return
    }
    if (name.value !== text) {
      quiet = text
      timers.clear('find')
    }
    name.value = text
    picked.value = true
  }

  /** Takes a result (or a history name) into the box. */
  function pickResult(result: string, fromHistory = false): void {
    choose(fromHistory || !options.nameOf ? result : options.nameOf(result))
  }

  function clearName(): void {
    name.value = ''
    focusBox()
  }

  return {
    name,
    open,
    results,
    history,
    picked,
    quietChoice: !!options.quietChoice,
    show,
    close,
    remember,
    clearHistory,
    clearName,
    setName,
    choose,
    pickResult,
    attachBox,
  }
}

export type MemberSearch = ReturnType<typeof useMemberSearch>
