import { expect, it } from 'vitest'
import { frameAddress } from './frameAddress'

const APP = 'http://127.0.0.1:5110'

it.each([
  ['http://localhost:5110/fake-game.html?a=1', 'http://localhost:5110/fake-game.html?a=1'],
  ['https://games.example/play?id=3', 'https://games.example/play?id=3'],
  ['  https://games.example/x  ', 'https://games.example/x'],
  ['http://127.0.0.1:5111/game', 'http://127.0.0.1:5111/game'],
  ['http://127.0.0.1:5110/fake-game.html', null],
  ['HTTP://127.0.0.1:5110/', null],
  ['javascript:alert(1)', null],
  ['data:text/html,x', null],
  ['blob:http://localhost:5110/abc', null],
  ['/fake-game.html', null],
  ['fake-game.html', null],
  ['//localhost:5110/x', null],
  ['', null],
  [null, null],
  [42, null],
])('%j frames %j', (text, framed) => {
  expect(frameAddress(text, APP)).toBe(framed)
})
