// The cold, hot and omission figures under the balls: which server table, laid out by position
// and ball index, with each position's largest and smallest figure.
import { storage } from '@/platform/storage'
import { readWholeNumber } from '@/fetch/ecode'

export type FigureTable = Record<string, number>[][]

export interface ColdHotData {
  Thirty?: FigureTable
  Fifty?: FigureTable
  Hundred?: FigureTable
  Max?: FigureTable
  Current?: FigureTable
}

export interface ColdHotSettings {
  /** 0 off, 1 "冷热", 2 "遗漏" */
  isMissMode: number
  coldHotNum: number
  isMaxMiss: string
}

export interface Figures {
  /** figure by position and ball index; holes where the server gave none */
  F: (number | undefined)[][]
  max: number[]
  min: number[]
}

export const MAX_POSITIONS = 30

export function defaultSettings(): ColdHotSettings {
  return { isMissMode: 1, coldHotNum: 100, isMaxMiss: 'true' }
}

/** Stored values replace the defaults only where their keys are present. */
export function readSettings(): ColdHotSettings {
  const s = defaultSettings()
  const mode = storage.get('isMissMode')
  const num = storage.get('coldHotNum')
  const maxMiss = storage.get('isMaxMiss')
  if (mode !== null) s.isMissMode = readWholeNumber(mode) ?? Number.NaN
  if (num !== null) s.coldHotNum = readWholeNumber(num) ?? Number.NaN
  if (maxMiss !== null) s.isMaxMiss = maxMiss
  return s
}

export function writeSettings(s: ColdHotSettings): void {
  storage.set('isMissMode', String(s.isMissMode))
  storage.set('coldHotNum', String(s.coldHotNum))
  storage.set('isMaxMiss', s.isMaxMiss)
}

/** The name of the table the settings ask for; undefined when they ask for none. */
export function tableKey(s: ColdHotSettings): keyof ColdHotData | undefined {
  if (s.isMissMode === 1) return ({ 30: 'Thirty', 50: 'Fifty', 100: 'Hundred' } as const)[s.coldHotNum as 30 | 50 | 100]
  if (s.isMissMode === 2) return s.isMaxMiss === 'true' ? 'Max' : 'Current'
  return undefined
}

/** The table the settings ask for; undefined when none is chosen or the reply lacks it. */
export function chooseTable(data: ColdHotData | null, s: ColdHotSettings): FigureTable | undefined {
  const key = tableKey(s)
  return data && key ? data[key] : undefined
}

/** 11-choose-5 and ten-car numbers count from 1. */
function countsFromOne(category: number): boolean {
  return category === 3 || category === 4
}

/** A key such as "07" stands for its second character. */
function numberOfKey(key: string): number | null {
  const text = key.length >= 2 && key.startsWith('0') ? key.charAt(1) : key
  return /^\d+$/.test(text) ? Number(text) : null
}

export function buildFigures(table: FigureTable, category: number): Figures {
  const F: (number | undefined)[][] = []
  const shift = countsFromOne(category) ? 1 : 0
  for (let p = 0; p < MAX_POSITIONS && p < table.length; p++) {
    const row: (number | undefined)[] = []
    for (const obj of Array.isArray(table[p]) ? table[p]! : []) {
      for (const [k, v] of Object.entries(obj ?? {})) {
        const n = numberOfKey(k)
        const value = Number(v)
        if (n === null || !Number.isFinite(value)) continue
        const index = n - shift
        if (index >= 0) row[index] = value
      }
    }
    F.push(row)
  }
  const L = Math.max(0, ...F.map((r) => r.length))
  const max: number[] = []
  const min: number[] = []
  for (const row of F) {
    let hi = -Infinity
    let lo = Infinity
    for (let i = 0; i < L; i++) {
      const v = row[i] ?? 0
      if (v > hi) hi = v
      if (v < lo) lo = v
    }
    max.push(hi)
    min.push(lo)
  }
  return { F, max, min }
}

export interface FigureCell {
  text: string
  mark: 'max' | 'min' | ''
}

export function figureCell(f: Figures, p: number, i: number): FigureCell {
  const v = f.F[p]?.[i]
  if (v === undefined) return { text: '0', mark: 'min' }
  if (v === f.max[p]) return { text: String(v), mark: 'max' }
  if (v === f.min[p]) return { text: String(v), mark: 'min' }
  return { text: String(v), mark: '' }
}

/** Only direct, combined and fixed-position plays carry figures, never in three-dice games. */
export function showsFigures(playName: string, category: number): boolean {
  if (category === 5) return false
  return ['直选复式', '组合', '定位胆'].some((w) => playName.includes(w))
}

/** The figure positions of a grid's rows; three-digit games name positions 2 to 4. */
export function rowFigurePositions(rowPositions: string, category: number): number[] {
  if (rowPositions === '' || rowPositions === '0') return []
  return rowPositions.split('|').map((d) => Number(d) - (category === 7 ? 2 : 0))
}
