// The betting screen's play choice: the game's working play tree, the chosen group and play,
// the favourites, and what a rule change keeps of the choice.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { GameEntry, PlayCategory, PlayGroup, PlayRule } from '@/api/types'
import type { AppStore } from '@/store'
import { toast } from '@/app/toast'
import {
  groupOfKind,
  isCredit,
  kindOf,
  readFavourites,
  recentChips,
  removeFavourite,
  rulesTitlePositions,
  startChoice,
  toggleFavourite,
  workingTree,
  type GroupKind,
  type Remembered,
} from './playTree'
import type { PickState } from './usePick'
import type { Panel } from './usePanels'

export interface PlayChoiceInputs {
  store: AppStore
  gameId: Ref<number>
  game: ComputedRef<GameEntry>
  pick: PickState
  /**
   * The screen hands in the panels and editMode made by usePanels, so writing to them here closes
   * the menu on the screen itself.
   */
  panels: Record<Panel, boolean>
  editMode: Ref<boolean>
}

export function usePlayChoice({ store, gameId, game, pick, panels, editMode }: PlayChoiceInputs) {
  // Shallow refs: tree, group and play are replaced as whole objects, and a change inside one of
  // them is not tracked.
  const tree = shallowRef<PlayCategory | null>(null)
  const activeGroup = shallowRef<PlayGroup | null>(null)
  const groupType = ref<GroupKind>(0)
  const activePlay = shallowRef<PlayRule | null>(null)
  /** Counts the choices of a play, the same play chosen again included: the credit grid starts empty at each. */
  const playChoices = ref(0)
  const isSmpContent = ref(false)
  const RulesTitle = ref<number[]>([])
  const favourites = ref<PlayRule[]>([])

  // The menu lists only groups of the kind last made active, so makeActive also decides which
  // groups are on offer.
  const menuGroups = computed(() => (tree.value?.groups ?? []).filter((g) => kindOf(g) === groupType.value))
  const chips = computed(() => recentChips(activePlay.value ?? undefined, favourites.value))

  function buildTree(): void {
    // Replaces the tree only. The active group and play still come from the former one until
    // keepChoice or GetGameList runs.
    tree.value = workingTree(store.gameRules, game.value.category, gameId.value, store.AppBase.game_special_rules)
  }

  function GetGamePlay(play: PlayRule | undefined): void {
    // Done before the test for a play, so choosing a group without plays still closes the menu and
    // ends edit mode.
    panels.play = false
    editMode.value = false
    if (!play) return
    isSmpContent.value = isCredit(play)
    activePlay.value = play
    // Setting activePlay to the same object triggers nothing, so this counter is what tells
    // watchers that the play was chosen again.
    playChoices.value++
    RulesTitle.value = rulesTitlePositions(play)
    // The group name is read from activeGroup, so makeActive has to run before GetGamePlay when
    // the group changes too.
    pick.startPick(play, activeGroup.value?.name ?? '')
  }

  function makeActive(group: PlayGroup): void {
    activeGroup.value = group
    groupType.value = kindOf(group)
  }

  function GetGameGroup(group: PlayGroup, keepPlay = false): void {
    makeActive(group)
    // Takes the first play of the first team. If either is absent the play is undefined, and
    // GetGamePlay leaves the current play and pick alone.
    if (!keepPlay) GetGamePlay(group.teams?.[0]?.rules?.[0])
  }

  function GetGameGroupTemporary(group: PlayGroup): void {
    // Shows another group while the chosen play and its pick stay.
    makeActive(group)
  }

  function saveRemainGame(mode: 'get' | 'set'): boolean {
    if (mode === 'set') {
      // The spread keeps what is remembered for other games; only the entry under this game's id
      // is replaced. Any mode but 'set' stores nothing and returns false.
      store.setRemainGame({
        ...store.remainGame,
        [gameId.value]: { grouparyId: activeGroup.value?.id, gameId: activePlay.value?.id },
      })
      return true
    }
    return false
  }

  /** The start choice: remembered play, else the first play of the first group of the kind. */
  function GetGameList(): void {
    // Read before the test for a tree, so the favourites are there even while the rules have not
    // arrived.
    favourites.value = readFavourites(gameId.value)
    const t = tree.value
    if (!t) return
    // The current groupType is passed along as the kind to start from when no remembered play
    // decides.
    const choice = startChoice(t, store.remainGame[gameId.value] as Remembered | undefined, groupType.value)
    if (!choice) return
    makeActive(choice.group)
    GetGamePlay(choice.play)
  }

  function changeGroupType(kind: GroupKind, choose = false, play?: PlayRule): void {
    const t = tree.value
    const group = t ? groupOfKind(t, kind, play) : undefined
    // Nothing has been changed at this point, so a kind without a group leaves the present choice
    // in place.
    if (!group) {
      toast('暂未上线 !', 'middle')
      return
    }
    makeActive(group)
    if (choose && play) GetGamePlay(play)
  }

  function goRecent(play: PlayRule): void {
    // Kind 1 stands for credit plays and 0 for the rest; the group has to be switched first so
    // that the play starts under the right group name.
    changeGroupType(isCredit(play) ? 1 : 0, true, play)
  }

  /** A play tapped in a team row: chosen, or in edit mode added to or removed from the favourites. */
  function tapPlay(play: PlayRule): void {
    if (editMode.value) tapRecently(play)
    else GetGamePlay(play)
  }

  function tapFavourite(play: PlayRule): void {
    // In edit mode a tap here only removes, whereas tapPlay toggles.
    if (editMode.value) delGamePlay(play)
    else GetGamePlay(play)
  }

  function tapRecently(play: PlayRule): void {
    favourites.value = toggleFavourite(gameId.value, play)
  }

  function delGamePlay(play: PlayRule): void {
    favourites.value = removeFavourite(gameId.value, play)
  }

  function isFavourite(play: PlayRule): boolean {
    // Ids are compared as text, so 12 and "12" are the same play.
    return favourites.value.some((f) => String(f.id) === String(play.id))
  }

  /** True, with the active group taken from the new tree, when its play and group did not change. */
  function keepChoice(was: PlayCategory | null): boolean {
    // The caller must have run buildTree already and pass the tree from before it, as useGames
    // does. If play 12 differs between the two trees the result is false and the start choice is
    // made anew; if only play 13 differs, the pick stays.
    const now = tree.value
    const play = activePlay.value
    const group = activeGroup.value
    if (!was || !now || !play || !group) return false
    const ruleText = (t: PlayCategory) => {
      const rule = t.groups.flatMap((g) => g.teams ?? []).flatMap((team) => team.rules ?? []).find((r) => String(r.id) === String(play.id))
      return rule ? JSON.stringify(rule) : undefined
    }
    // The teams are left out because they hold all plays of the group; with them, a change to any
    // other play would drop the pick. JSON.stringify skips the undefined property.
    const groupText = (g: PlayGroup | undefined) => (g ? JSON.stringify({ ...g, teams: undefined }) : undefined)
    const groupNow = now.groups.find((g) => String(g.id) === String(group.id))
    const before = ruleText(was)
    // The test for undefined matters: a play absent from both trees would otherwise compare as
    // equal and be kept.
    if (!groupNow || before === undefined || before !== ruleText(now) || groupText(groupNow) !== groupText(group)) return false
    // Equal in its own fields, but the new group carries the new teams, which the menu has to
    // show.
    activeGroup.value = groupNow
    return true
  }

  return {
    tree,
    activeGroup,
    groupType,
    activePlay,
    playChoices,
    isSmpContent,
    RulesTitle,
    favourites,
    menuGroups,
    chips,
    buildTree,
    GetGamePlay,
    GetGameGroup,
    GetGameGroupTemporary,
    GetGameList,
    saveRemainGame,
    changeGroupType,
    goRecent,
    tapPlay,
    tapFavourite,
    tapRecently,
    delGamePlay,
    isFavourite,
    keepChoice,
  }
}
