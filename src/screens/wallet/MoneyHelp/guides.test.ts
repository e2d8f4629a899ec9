import { describe, expect, it } from 'vitest'
import { guidePictures } from './guides'

describe('guidePictures', () => {
  it.each([
    ['3', 0, 3, 'light'],
    [4, 0, 4, 'light'],
    ['4', 1, 4, 'dark'],
    [5, 2, 4, 'dark'],
    [7, 0, 0, ''],
    ['x', 0, 0, ''],
  ])('type %j at theme %i', (type, theme, n, mode) => {
    const p = guidePictures(type, theme)
    expect(p).toHaveLength(n)
    if (n) expect(p).toEqual(guidePictures(type, mode === 'light' ? 0 : 1))
  })
  it('the dark set is another set', () => {
    expect(guidePictures(4, 1)).not.toEqual(guidePictures(4, 0))
    expect(guidePictures(4, 1)).toEqual(guidePictures(4, 2))
  })
})
