/*
 * Runs a table of addresses through frameAddress against a fixed app origin, expecting the
 * normalised address or null.
 */
import { expect, it } from 'vitest'
import { frameAddress } from './frameAddress'

/**
 * Passed in place of the default location.origin, so the results do not depend on where the tests
 * run.
 */
const APP = 'http://127.0.0.1:5110'

it.each([
  ['http://localhost:5110/fake-game.html?a=1', 'http://localhost:5110/fake-game.html?a=1'],
  ['https://games.example/play?id=3', 'https://games.example/play?id=3'],
  ['  https://games.example/x  ', 'https://games.example/x'],
  ['HTTPS://Games.Example/x', 'https://games.example/x'],
  ['http://127.0.0.1:5111/game', 'http://127.0.0.1:5111/game'],
  // another scheme or a longer host is another origin: it cannot read ours
  ['https://127.0.0.1:5110/', 'https://127.0.0.1:5110/'],
  ['http://127.0.0.1.evil.example:5110/', 'http://127.0.0.1.evil.example:5110/'],
  ['http://127.0.0.1:5110/fake-game.html', null],
  ['http://127.0.0.1:5110/#/user', null],
  ['HTTP://127.0.0.1:5110/', null],
  [' http://127.0.0.1:5110/#/user', null],
  ['\thttp://127.0.0.1:5110/#/user\n', null],
  ['http://127.0.0.1:5110:80/', null],
  ['http://user:pw@127.0.0.1:5110/', null],
  ['http://127.0.0.1:05110/', null],
  ['javascript:alert(1)', null],
  ['java\nscript:alert(1)', null],
  [' JavaScript:alert(1)', null],
  ['data:text/html,x', null],
  ['blob:http://localhost:5110/abc', null],
  ['ftp://games.example/x', null],
  ['/fake-game.html', null],
  ['/#/user', null],
  ['fake-game.html', null],
  ['//localhost:5110/x', null],
  ['//127.0.0.1:5110/#/user', null],
  ['', null],
  [null, null],
  [42, null],
  [['https://games.example/x'], null],
])('%j frames %j', (text, framed) => {
  expect(frameAddress(text, APP)).toBe(framed)
})
