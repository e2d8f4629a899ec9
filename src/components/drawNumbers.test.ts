/*
 * Checks how a draw's text becomes marks, and how the component paints them. drawMarks splits the
 * text, then picks kind and wording from the category and the form; raceStyle turns a race colour
 * into styles for a theme. The first group tests these as plain functions, and the last mounts the
 * component to see the same results in its markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DrawNumbers from './DrawNumbers.vue'
import { drawMarks, raceStyle, type DrawForm } from './drawNumbers'

/**
 * Written out here and not read from pk10Color, so a changed table entry fails the tests.
 */
const YELLOW = '#e3d622'
const GREEN = '#247f1d'
const GREY = '#686a70'

const texts = (numbers: string, category: number, form: DrawForm) => drawMarks(numbers, category, form).map((m) => m.text)

describe('drawMarks', () => {
  // Whole reading passes through Number, so '05' becomes '5'. The race card instead cuts a '0'
  // from two-character numbers alone, which is why '001' stays. An empty draw gives no marks, not
  // one blank mark.
  it.each<[string, string, number, DrawForm, string[]]>([
    ['race card drops the leading 0 of two characters only', '01,10,03', 4, 'card', ['1', '10', '3']],
    ['race tile reads whole', '01,10,03', 4, 'tile', ['1', '10', '3']],
    ['race full reads whole', '01,10,03', 4, 'full', ['1', '10', '3']],
    ['race card keeps a three-character number as drawn', '001,7', 4, 'card', ['001', '7']],
    ['11-choose-5 card as drawn', '05,11,02,07,09', 3, 'card', ['05', '11', '02', '07', '09']],
    ['11-choose-5 tile whole', '05,11,02,07,09', 3, 'tile', ['5', '11', '2', '7', '9']],
    ['11-choose-5 full whole', '05,11,02,07,09', 3, 'full', ['5', '11', '2', '7', '9']],
    ['11-choose-5 line whole', '05,11,02,07,09', 3, 'line', ['5', '11', '2', '7', '9']],
    ['dice tile as plain numbers', '3,3,6', 5, 'tile', ['3', '3', '6']],
    ['nothing drawn', '', 1, 'tile', []],
  ])('%s', (_case, numbers, category, form, want) => {
    expect(texts(numbers, category, form)).toEqual(want)
  })

  it('colours race numbers by the table, none outside 1 to 10', () => {
    // '01' is cut to '1' and takes entry 1 of the table; 11 has no entry, so its mark carries no
    // colour.
    expect(drawMarks('01,10,03,11', 4, 'card').map((m) => m.color)).toEqual([YELLOW, GREEN, GREY, undefined])
  })

  it.each<DrawForm>(['card', 'full'])('dice in the %s form are faces', (form) => {
    expect(drawMarks('3,3,6', 5, form)).toEqual([
      { kind: 'die', text: '3', face: 3 },
      { kind: 'die', text: '3', face: 3 },
      { kind: 'die', text: '6', face: 6 },
    ])
  })

  it('kinds by family and form', () => {
    expect(drawMarks('1,2', 5, 'tile').map((m) => m.kind)).toEqual(['plain', 'plain'])
    expect(drawMarks('1,2', 1, 'tile').map((m) => m.kind)).toEqual(['ball', 'ball'])
    // The line form is decided before the family, so even category 4 gives plain text here.
    expect(drawMarks('01,2', 4, 'line').map((m) => m.kind)).toEqual(['plain', 'plain'])
  })

  it.each([
    [0, { color: '#fff', background: YELLOW, borderColor: YELLOW }],
    [1, { color: YELLOW, background: 'transparent', borderColor: YELLOW }],
    [2, { color: YELLOW, background: 'transparent', borderColor: YELLOW }],
  ])('race style in theme %s', (theme, want) => {
    expect(raceStyle(YELLOW, theme)).toEqual(want)
  })
})

describe('DrawNumbers', () => {
  it('draws die faces without text and race numbers in their colour', () => {
    const dice = mount(DrawNumbers, { props: { numbers: '3,3,6', category: 5, form: 'card' } })
    expect(dice.findAll('svg.draw-die').map((s) => s.attributes('data-face'))).toEqual(['3', '3', '6'])
    // A die's number is found in its data-face attribute alone; text as well would show it twice.
    expect(dice.text()).toBe('')
    const racing = mount(DrawNumbers, { props: { numbers: '01', category: 4, form: 'tile', theme: 1 } })
    const mark = racing.find('.draw-mark--race')
    expect(mark.text()).toBe('1')
    expect(mark.attributes('style')).toContain('background: transparent')
  })
})
