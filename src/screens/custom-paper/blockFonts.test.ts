import { describe, expect, it } from 'vitest'
import { nearest } from './blockFonts'

const faces = (...ws: (number | [number, number])[]) => ws.map((w) => (typeof w === 'number' ? { min: w, max: w, key: String(w) } : { min: w[0], max: w[1], key: w.join('-') }))

describe('the face a weight is drawn with', () => {
  it.each([
    // A face holding the weight.
    [faces(400, 500, 700), 500, '500'],
    [faces([100, 900]), 650, '100-900'],
    // 400–500: heavier up to 500, then lighter, then heavier past 500.
    [faces(300, 500, 700), 450, '500'],
    [faces(300, 700), 450, '300'],
    [faces(700, 800), 400, '700'],
    // Below 400: lighter first, nearest first.
    [faces(100, 200, 500), 300, '200'],
    [faces(500, 700), 300, '500'],
    // Above 500: heavier first, nearest first.
    [faces(400, 800, 900), 600, '800'],
    [faces(300, 400), 700, '400'],
  ])('%j at %i → %s', (list, w, key) => {
    expect(nearest(list, w)).toBe(key)
  })

  it('finds none in a family without faces', () => {
    expect(nearest([], 400)).toBeUndefined()
  })
})
