/*
 * Covers the MG helpers as pure functions: the fixed game list, the recent list built by repeated
 * `withRecent` calls, and the readers that must cope with malformed user records and stored
 * values.
 */
import { describe, expect, it } from 'vitest'
import { MG_GAMES, balanceMissing, mgEntry, readRecent, withRecent } from './mgGames'

describe('MG games', () => {
  it('has 28 games, the 23rd carrying the first one\'s code', () => {
    expect(MG_GAMES).toHaveLength(28)
    expect(MG_GAMES[22]!.gameCode).toBe('1302')
    expect(MG_GAMES[27]!.gameCode).toBe('1343')
  })

  it('keeps one entry per code, newest first', () => {
    const [a, b] = [MG_GAMES[0]!, MG_GAMES[1]!]
    const list = withRecent(withRecent(withRecent([], a), b), a)
    expect(list.map((g) => g.gameCode)).toEqual(['1302', '1366'])
    // The 23rd game shares code 1302 with the first, so it replaces that entry and brings its own
    // picture, mg23; the list stays at two.
    expect(withRecent(list, MG_GAMES[22]!)).toEqual([MG_GAMES[22], MG_GAMES[1]])
  })

  // Only the number 0 counts as missing. The texts "0" and "0.00" are balances already received,
  // so asking again would be needless.
  it.each([
    ['', true],
    [0, true],
    [undefined, true],
    [null, true],
    ['0', false],
    ['0.00', false],
    [12, false],
  ])('a balance of %j is still to be asked for: %s', (value, missing) => {
    expect(balanceMissing(value)).toBe(missing)
  })

  it.each([
    [{ GmPoint: [{}, {}, { PlayerName: 'p', EndBalance: '' }] }, { PlayerName: 'p', EndBalance: '' }],
    [{ GmPoint: [{}, {}] }, null],
    [{ GmPoint: 'x' }, null],
    [{}, null],
  ])('the MG entry of %j is %j', (user, entry) => {
    expect(mgEntry(user)).toEqual(entry)
  })

  it('reads only well-formed stored entries', () => {
    // The second entry fails on its numeric `img`, and null has to be ruled out before its
    // properties are read, or the filter would throw.
    expect(readRecent([{ img: 'mg1', gameCode: '1302' }, { img: 3 }, null])).toEqual([{ img: 'mg1', gameCode: '1302' }])
    expect(readRecent('x')).toEqual([])
  })
})
