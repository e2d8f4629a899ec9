// Three-dice lotteries: three faces 1-6. Members take the bet alone; picked plays never
// let a face stand twice in one row.

import {
  type Calculator,
  MESSAGES,
  calculateTwoNumList,
  calculateValueMapping,
  countErr,
  countOk,
  mathZuhe,
  padRange,
  theSorting_kuaisan,
  threeDiceSum,
  typedIntake,
  uniqueTickets,
  validNumberFormat,
} from './common'
import { ticketsOf } from './families_shared'

const FACES: ReadonlySet<string> = new Set(padRange(1, 6, 1))
const FACES_COMMA: ReadonlySet<string> = new Set([...FACES, ','])
const DICE_SUMS: ReadonlySet<string> = new Set(padRange(3, 18))

/** One row of `min` to 6 faces, counted by `count` once valid. */
function faces(min: number, count: (picked: number) => number): Calculator {
  return (bet) => {
    const err = validNumberFormat(bet, 1, String(min), 6, FACES, 1, 1)
    return err ? countErr(err) : countOk(count(bet.length))
  }
}

const picks = (n: number) => n

const hezhi_k3: Calculator = (bet) => {
  const err = validNumberFormat(bet, 1, '1', 16, DICE_SUMS, 1, 2)
  return err ? countErr(err) : countOk(calculateValueMapping(bet, threeDiceSum, 2).zhushu)
}

// Row 1 the face shown twice, row 2 the face shown once. A bet is a pair face with a
// different single face, so a face in both rows pairs only with the other singles:
// 12,23 stands for 112, 113 and 223.
const ertonghaodanxuan_k3: Calculator = (bet) => {
  const err = validNumberFormat(bet, 2, '1|1', 6, FACES_COMMA, 1, 1)
  return err ? countErr(err) : countOk(calculateTwoNumList(bet, true, true, 1))
}

const sanlianhao_k3: Calculator = (bet) => {
  const err = validNumberFormat(bet, 0, '3', 3, FACES_COMMA, 1, 1)
  return err ? countErr(err) : countOk(bet.split(',').length)
}

// Three different faces typed as tickets; order is kept, so 123 and 321 are two bets.
const shoudongshuru_k3: Calculator = (bet) => {
  const typed = typedIntake(bet, 3)
  if (typed === null) return countErr(MESSAGES.emptyBet, '')
  const tickets = ticketsOf(theSorting_kuaisan(uniqueTickets(typed)))
  return countOk(tickets.length, tickets.join(' '))
}

export const betting_k3: Readonly<Record<string, Calculator>> = {
  hezhi_k3,
  ertonghaodanxuan_k3,
  ertonghaofuxuan_k3: faces(1, picks),
  erbutonghao_k3: faces(2, (n) => mathZuhe(n, 2)),
  santonghao_k3: faces(1, picks),
  sanbutongbiaozhun_k3: faces(3, (n) => mathZuhe(n, 3)),
  sanlianhao_k3,
  dantiaoyigu_k3: faces(1, picks),
  shoudongshuru_k3,
}
