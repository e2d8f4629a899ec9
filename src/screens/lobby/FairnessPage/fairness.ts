// How the fairness page moves between its start screen and its three sections.

export const SECTIONS = ['概览', '游戏', '验证'] as const

/** 0 is the start screen; 1 to 3 the sections. */
export type Section = 0 | 1 | 2 | 3

/** A section chosen in the menu: the current one returns to the start screen. */
export function chooseSection(current: Section, chosen: Section): Section {
  return chosen === current ? 0 : chosen
}

/** The four derived-draw games of "游戏", each with its own rule switch. */
export const DERIVED_GAMES = [
  { title: '台湾5分彩', source: '台湾彩券的宾果宾果（Bingo Bingo）' },
  { title: '希腊5分彩', source: '希腊 OPAP 公司的 Kino' },
  { title: '加拿大3.5分彩', source: '加拿大不列颠哥伦比亚彩票公司（BCLC）的 Keno' },
  { title: '佐治亚3.5分彩', source: '美国佐治亚彩票的 Keno' },
] as const
