// The member list: one team at a time (the agent's own at first), page 1 led by the head's own
// record, further pages on scroll ends while the page-end guard is armed, the pull-down refresh
// and the lookup of a member by name with its history.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { fetchTeamUserList, type TeamMember } from '@/api/team'
import { toast } from '@/app/toast'
import { useTimers } from '@/components/useTimers'
import { useMemberSearch } from '@/components/records/useMemberSearch'
import { byIdDescending } from '../teamRules'

export const PAGE_SIZE = 20

export interface MembersOptions {
  /** The agent's own user name: the team listed at start (read when the first load goes). */
  agentName: () => string
  /** The store's `isIOS`: the first load goes at once, else 350 ms after creation. */
  isIOS: boolean
  /** The name box of the search panel, for its focus. */
  input?: Ref<HTMLInputElement | null | undefined>
  /** A chosen team's rows are about to replace the list: it starts again at its top. */
  onTeam?: () => void
}

/** The lookup: the member the typed name names. */
async function lookup(text: string): Promise<string[]> {
  const reply = await fetchTeamUserList({ uname: text })
  const info = reply.data?.info
  return info && info.username !== undefined ? [String(info.username)] : []
}

export function useMembers(options: MembersOptions) {
  const timers = useTimers()
  const list = shallowRef<TeamMember[]>([])
  const listedName = ref(options.agentName())
  const path = ref<string[]>([])
  const firstLoading = ref(true)
  const refreshing = ref(false)
  /** Scroll ends may load a further page. */
  const armed = ref(true)
  const empty = ref(false)
  const search = useMemberSearch({ historyKey: 'membersOldKey', find: lookup, quietChoice: true, input: options.input })

  let page = 1
  // Page-1 loads: only the newest one's reply counts.
  let asked = 0
  // The shown list: a further page lands only on the list it was asked for.
  let shown = 0

  function armLater(): void {
    timers.timeout('arm', 2000, () => (armed.value = true))
  }

  /** Page 1 of `name`'s team; the listed name changes only when it succeeds. */
  async function loadFirst(name: string, anotherTeam = false): Promise<void> {
    const mine = ++asked
    empty.value = false
    armLater()
    try {
      const reply = await fetchTeamUserList({ uname: name, page_no: 1, page_size: PAGE_SIZE })
      if (mine !== asked) return
      const data = reply.data
      const rows = byIdDescending(data?.list)
      // while the old rows are still laid out: moved to the top of a shorter list afterwards,
      // the container would report its end
      if (anotherTeam) options.onTeam?.()
      shown++
      page = 1
      listedName.value = name
      list.value = data?.info ? [data.info, ...rows] : rows
      path.value = Array.isArray(data?.path) ? data.path.map(String) : []
      empty.value = list.value.length === 0
      if (refreshing.value) {
        refreshing.value = false
        toast('刷新成功 !', 'middle', 1500)
      }
    } catch {
      // the client has shown the refusal; the list, path and paging stay
      if (mine === asked) refreshing.value = false
    } finally {
      if (mine === asked) firstLoading.value = false
    }
  }

  /** Scroll end: the next page of the listed team, appended as it comes. */
  async function nextPage(): Promise<void> {
    if (!list.value.length || !armed.value) return
    page += 1
    const mine = shown
    empty.value = false
    armLater()
    try {
      const reply = await fetchTeamUserList({ uname: listedName.value, page_no: page, page_size: PAGE_SIZE })
      if (mine !== shown) return
      const rows = byIdDescending(reply.data?.list)
      if (rows.length) list.value = [...list.value, ...rows]
      empty.value = list.value.length === 0
    } catch {
      // a failed page adds nothing; the next scroll end asks for the page after it
    }
  }

  function pullDown(): void {
    armed.value = false
    page = 1
    refreshing.value = true
    shown++
    list.value = []
    void loadFirst(listedName.value)
  }

  /**
   * A team chosen from the list, the path, the lookup result or the history. The old team's
   * scroll end must not page the new one: the guard waits for the new load's 2 s.
   */
  function choose(name: string, fromSearch = false): void {
    search.choose(name)
    if (fromSearch) {
      search.remember()
      search.close()
    }
    armed.value = false
    void loadFirst(name, true)
  }

  /** After a one-key contract or a funding: page 1 of the listed team again. */
  function reload(): void {
    void loadFirst(listedName.value)
  }

  /** A setting's new values, written into every row of that member. */
  function patch(id: number, fields: Partial<TeamMember>): void {
    list.value = list.value.map((m) => (m.id === id ? { ...m, ...fields } : m))
  }

  /** The first load; on a first start the user record may still be on its way. */
  let waiting = false
  watch(options.agentName, (name) => {
    if (!waiting || !name) return
    waiting = false
    void loadFirst(name)
  })

  function loadOwn(): void {
    if (options.agentName()) void loadFirst(options.agentName())
    else waiting = true
  }

  function start(): void {
    if (options.isIOS) loadOwn()
    else timers.timeout('start', 350, loadOwn)
  }

  function toggleSearch(): void {
    if (search.open.value) search.close()
    else search.show()
  }

  return { list, listedName, path, firstLoading, refreshing, armed, empty, search, start, nextPage, pullDown, choose, reload, patch, toggleSearch }
}

export type Members = ReturnType<typeof useMembers>
