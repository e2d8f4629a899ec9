// Screens kept alive only on the way to one route (a list kept while its details are open):
// leaving for anywhere else drops the kept instance, so the next visit starts afresh.
import { onActivated, onMounted, reactive } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'

/** Component names the shell's keep-alive must not hold (its `exclude`). */
export const droppedScreens = reactive<string[]>([])

function drop(name: string): void {
  if (!droppedScreens.includes(name)) droppedScreens.push(name)
}

function allow(name: string): void {
  const i = droppedScreens.indexOf(name)
  if (i >= 0) droppedScreens.splice(i, 1)
}

/** Call in the setup of a kept screen named `name` (its `defineOptions` name). */
export function useKeptOnlyToward(name: string, routeNames: readonly string[]): void {
  onMounted(() => allow(name))
  onActivated(() => allow(name))
  onBeforeRouteLeave((to) => {
    if (typeof to.name === 'string' && routeNames.includes(to.name)) allow(name)
    else drop(name)
  })
}
