// The nine-square board: its prize table, the order the highlight walks, and the step rule
// that decides when it slows down and where it stops.

export interface Prize {
  num: number
  type: 'usdt' | 'btc'
}

/** Cell to prize; cell 4, the centre, is no prize. */
export const prizelObj: readonly Prize[] = [
  { num: 8, type: 'usdt' },
  { num: 18, type: 'usdt' },
  { num: 28, type: 'usdt' },
  { num: 0.1, type: 'btc' },
  { num: 0, type: 'usdt' },
  { num: 38, type: 'usdt' },
  { num: 588, type: 'usdt' },
  { num: 168, type: 'usdt' },
  { num: 88, type: 'usdt' },
]

export const CENTRE = 4

/** Once clockwise round the edge from the top-left corner, then the centre. */
export const prizeIndex: readonly number[] = [0, 1, 2, 5, 8, 7, 6, 3, 4]

export interface LotterSet {
  speed: number
  initIndex: number
  times: number
  startEnsTimes: number
  isGoing: 0 | 1
}

export const startLotterSet = (): LotterSet => ({ speed: 100, initIndex: 0, times: 5, startEnsTimes: 8, isGoing: 0 })

export const SPEED_STEP_MS = 48
export const POPUP_DELAY_MS = 500

/** The cell whose prize equals the amount drawn, compared as numbers; the centre when none. */
export function resultCell(data: unknown): number {
  const amount = typeof data === 'number' || (typeof data === 'string' && data.trim() !== '') ? Number(data) : NaN
  if (!Number.isFinite(amount)) return CENTRE
  const i = prizelObj.findIndex((p) => p.num === amount)
  return i < 0 ? CENTRE : i
}

export interface StepState {
  set: LotterSet
  slowing: boolean
}

export interface StepOutcome {
  /** the cell highlighted by this step */
  cell: number
  /** the run has stopped on `cell`; no further step */
  stopped: boolean
}

/**
 * One step of the highlight. The slow-down may begin only once the result is known, so a
 * slow answer never lets the run settle on the centre while a prize was drawn.
 */
export function step(state: StepState, result: number, answered: boolean): StepOutcome {
  const { set } = state
  const cell = prizeIndex[set.initIndex % prizeIndex.length] ?? CENTRE
  set.initIndex += 1
  if (answered && set.initIndex >= set.times * set.startEnsTimes && cell === result) {
    if (state.slowing) {
      set.initIndex = 0
      return { cell, stopped: true }
    }
    state.slowing = true
  }
  if (state.slowing) set.speed += SPEED_STEP_MS
  return { cell, stopped: false }
}
