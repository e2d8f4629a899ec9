// A record list grouped by day: the first page with retries and the loading view, further pages
// on scroll end (blocked while one is out, and after a failure until the next first page), and
// an optional filter applied to every page.
import { ref, shallowRef } from 'vue'
import { logRows } from '@/api/log'
import type { LogPage } from '@/api/types'
import { toast } from '@/app/toast'
import { appendDayGroups, type DayGroup } from '@/fetch/records'
import { useRecordLoader } from './useRecordLoader'

export interface DayListOptions<T> {
  /** One page of the list; `page_no` from 1. */
  fetch: (page: number) => Promise<{ data: LogPage<T> | null }>
  /** Applied to the groups after every page (a group left empty keeps its header). */
  filter?: (groups: DayGroup<T>[]) => DayGroup<T>[]
  /** Ends the scroll container's pull after a pull-down reload. */
  onPulled?: () => void
}

export function useDayList<T extends { create_time?: unknown }>(options: DayListOptions<T>) {
  const loader = useRecordLoader({ retries: 4 })
  const groups = shallowRef<DayGroup<T>[]>([])
  /** The list is shown, else a spinner. */
  const ready = ref(false)
  let page = 1
  let pageBusy = false
  let generation = 0

  const apply = (g: DayGroup<T>[]) => (options.filter ? options.filter(g) : g)

  async function loadFirst(afterPull = false): Promise<boolean> {
    groups.value = []
    page = 1
    pageBusy = false
    generation++
    const reply = await loader.loadFirst(() => options.fetch(1))
    if (!reply) {
      // a pull whose load gave up ends too: the list offers its reload instead
      if (afterPull) options.onPulled?.()
      return false
    }
    groups.value = apply(appendDayGroups([], logRows(reply.data)))
    ready.value = true
    if (afterPull) {
      options.onPulled?.()
      toast('刷新成功 !', 'middle', 1500)
    }
    return true
  }

  async function more(): Promise<void> {
    if (!loader.armed.value || pageBusy || !groups.value.length) return
    pageBusy = true
    const mine = generation
    try {
      const reply = await options.fetch(page + 1)
      if (mine !== generation) return
      page++
      groups.value = apply(appendDayGroups(groups.value, logRows(reply.data)))
      pageBusy = false
    } catch {
      // blocked until the next first page
    }
  }

  function hide(): void {
    ready.value = false
  }

  return { loader, groups, ready, loadFirst, more, hide }
}
