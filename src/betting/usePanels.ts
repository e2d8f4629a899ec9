// The betting screen's panels: the four popups under the header, the draw list, the game
// switcher, the side panel and the settings; opening one of the four closes the rest.
import { reactive, ref } from 'vue'

export type Panel = 'play' | 'explain' | 'source' | 'trend' | 'drawList' | 'switcher' | 'side' | 'settings'

export function usePanels() {
  const panels = reactive<Record<Panel, boolean>>({
    play: false,
    explain: false,
    source: false,
    trend: false,
    drawList: false,
    switcher: false,
    side: false,
    settings: false,
  })
  const explainKind = ref(1)
  /** The play menu's edit mode (favourites); it ends whenever the panels close. */
  const editMode = ref(false)

  function closeAll(): void {
    for (const k of Object.keys(panels) as Panel[]) panels[k] = false
    editMode.value = false
  }

  /** The four popups under the header toggle, and opening one closes the others. */
  function togglePopup(name: 'play' | 'explain' | 'source' | 'trend'): void {
    const open = !panels[name]
    closeAll()
    panels[name] = open
  }

  function detailsShow(kind: number): void {
    if (panels.explain && explainKind.value === kind) {
      panels.explain = false
      return
    }
    closeAll()
    explainKind.value = kind
    panels.explain = true
  }

  function openSide(): void {
    closeAll()
    panels.side = true
  }

  function toggleSwitcher(): void {
    panels.switcher = !panels.switcher
  }

  return { panels, explainKind, editMode, closeAll, togglePopup, detailsShow, openSide, toggleSwitcher }
}
