/*
 * Follows pointer events from the browser's batch to surface positions, through both routes:
 * pointerSamples, which builds full samples, and appendPoints, which writes straight into a
 * stroke. The two must agree on positions and on which events they drop. The colour picker's
 * conversion to HSL and back is checked here as well.
 */
import { describe, expect, it } from 'vitest'
import { argbToHsla, hslaToArgb } from './ColorPicker'
import { appendPoints, coalesced, pointerSamples, toPenPointer } from './pointer'

/**
 * Two screen pixels make one surface pixel here, so clientX 300 becomes (300 - 100) * 0.5 = 100.
 */
const frame = { left: 100, top: 50, scaleX: 0.5, scaleY: 0.5 }
/**
 * Batched events start from these defaults, not from the outer event's values. Without a batch,
 * getCoalescedEvents is undefined, as in a browser that lacks it.
 */
const event = (init: Partial<PointerEvent> & { batch?: Partial<PointerEvent>[] }) =>
  ({
    clientX: 0,
    clientY: 0,
    pointerType: 'pen',
    pointerId: 3,
    pressure: 0.4,
    timeStamp: 10,
    ...init,
    getCoalescedEvents: init.batch ? () => init.batch!.map((b) => event(b)) : undefined,
  }) as unknown as PointerEvent

describe('pointer samples', () => {
  it('are in the surface\'s own pixels, zoom undone, and tell a pen from a finger', () => {
    expect(toPenPointer(event({ clientX: 300, clientY: 250 }), frame)).toMatchObject({ x: 100, y: 100, clientX: 300, isPen: true, kind: 'pen', pointerId: 3, pressure: 0.4 })
    expect(toPenPointer(event({ pointerType: 'touch' }), frame)).toMatchObject({ isPen: false, kind: 'touch' })
    expect(toPenPointer(event({ pointerType: '' }), frame)?.kind).toBe('mouse')
  })

  it('leave out positions that are not numbers', () => {
    expect(toPenPointer(event({ clientX: NaN }), frame)).toBeNull()
    expect(toPenPointer(event({ clientY: Infinity }), frame)).toBeNull()
  })

  it('take every sample of a batched move, and the move itself where there is no batch', () => {
    const batched = event({ clientX: 130, batch: [{ clientX: 110 }, { clientX: NaN }, { clientX: 130 }] })
    expect(pointerSamples(coalesced(batched), frame).map((p) => p.x)).toEqual([5, 15])
    expect(pointerSamples(coalesced(event({ clientX: 120 })), frame).map((p) => p.x)).toEqual([10])
    expect(pointerSamples(coalesced(event({ clientX: 120, batch: [] })), frame).map((p) => p.x)).toEqual([10])
  })

  it('go straight into a stroke at the same positions, less its origin, the last usable one told back', () => {
    const events = coalesced(event({ batch: [{ clientX: 110, clientY: 60 }, { clientX: 130, clientY: 90 }, { clientX: NaN }] }))
    const points = [{ x: 0, y: 0 }]
    // The samples lie at (5, 5) and (15, 20), so less the origin (3, 4) and (13, 19) are appended;
    // the NaN event adds nothing and does not become the last one.
    const last = appendPoints(points, events, frame, { x: 2, y: 1 })
    const samples = pointerSamples(events, frame)
    expect(points.slice(1)).toEqual(samples.map((p) => ({ x: p.x - 2, y: p.y - 1 })))
    expect(last).toBe(events[1])
    expect(appendPoints(points, coalesced(event({ clientY: NaN })), frame, { x: 0, y: 0 })).toBeNull()
    expect(points).toHaveLength(3)
  })
})

it.each([0xffff5f5f, 0x4d5ba9ff, 0xff000000, 0xffffffff, 0x80485057])('colour %i survives the picker\'s HSL round trip', (argb) => {
  expect(hslaToArgb(argbToHsla(argb))).toBe(argb)
})
