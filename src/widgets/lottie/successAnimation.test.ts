/*
 * Reads the success animation's JSON from the public assets and checks its geometry as plain
 * numbers, without playing it. Each position a layer takes is measured against the centre of the
 * canvas: filled layers must sit away from it, and outlined ellipses must leave it open inside
 * their stroke.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

const animation: Json = JSON.parse(readFileSync(new URL('../../../public/assets/images/animation/success.json', import.meta.url), 'utf8'))
/**
 * A property with `a` equal to 1 is keyframed, so each frame's start value is returned; a fixed
 * one becomes a list of one, and callers can treat both alike.
 */
const values = (property: Json): Json[] => (property.a === 1 ? property.k.map((frame: Json) => frame.s) : [property.k])
const items = (layer: Json): Json[] => layer.shapes.flatMap((group: Json) => group.it)

describe('the success animation', () => {
  // The points dialogs write their texts over its middle, dark on white.
  it('paints nothing over the middle, where the texts sit', () => {
    const [cx, cy] = [animation.w / 2, animation.h / 2]
    const clear = 55
    for (const layer of animation.layers) {
      const shapes = items(layer)
      const scale = Math.max(...values(layer.ks.s).map((s: number[]) => s[0] / 100))
      for (const [x, y] of values(layer.ks.p)) {
        const fills = shapes.some((s) => s.ty === 'fl')
        // The layer's name stands on both sides so that a failure says which layer broke the rule.
        if (fills) expect([layer.nm, Math.hypot(x - cx, y - cy)]).toEqual([layer.nm, expect.toSatisfy((d: number) => d >= clear)])
        for (const ring of shapes.filter((s) => s.ty === 'el')) {
          const width = shapes.find((s) => s.ty === 'st')?.w.k ?? 0
          // Half of the ellipse's width less its stroke is the ring's inner radius. A ring 130
          // wide with a stroke of 10 gives 60 and passes; at a largest scale of 0.9 it gives 54
          // and fails.
          if (!fills) expect([layer.nm, ((ring.s.k[0] - width) / 2) * Math.min(1, scale)]).toEqual([layer.nm, expect.toSatisfy((r: number) => r >= clear)])
        }
      }
    }
  })
})
