import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOAST_FADE_MS, ToastService, type ToastDisplay } from './ToastService'

function recorder() {
  const events: string[] = []
  const display: ToastDisplay = {
    // A show is logged by its view and a hide by its id, so "hide 1" refers to the first toast
    // queued on that service.
    show: (t) => events.push(`${Date.now()} show ${String(t.view)}`),
    hide: (id, fade) => events.push(`${Date.now()} hide ${id}${fade ? ' fade' : ''}`),
  }
  return { events, display }
}

beforeEach(() => {
  // Starting the clock at 0 makes each logged time the milliseconds since the test began.
  vi.useFakeTimers({ now: 0 })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('ToastService', () => {
  it('shows toasts one after the other, each for its own duration', () => {
    const service = new ToastService()
    const { events, display } = recorder()
    service.bind(display)
    service.show('a')
    service.show('b', 3000)
    vi.advanceTimersByTime(20_000)
    const f = TOAST_FADE_MS
    // With a fade of 350, b shows at 2000 + 350 = 2350 and starts to fade at 2350 + 3000 = 5350.
    expect(events).toEqual([
      '0 show a',
      '2000 hide 1 fade',
      `${2000 + f} show b`,
      `${5000 + f} hide 2 fade`,
    ])
    // The toast stays current through its fade, so this holds only from 5700 on.
    expect(service.current).toBeUndefined()
  })

  it('removing the toast on screen hides it at once and shows the next; removing all empties the queue', () => {
    const service = new ToastService()
    const { events, display } = recorder()
    service.bind(display)
    service.show('a')
    service.show('b')
    service.show('c')
    vi.advanceTimersByTime(100)
    service.removeCustomToast()
    // No "fade" here: a manual removal skips the fade-out, so b shows at the same instant.
    expect(events).toEqual(['0 show a', '100 hide 1', '100 show b'])
    service.removeQueuedCustomToasts()
    vi.advanceTimersByTime(20_000)
    // The queue is emptied before b is taken off, otherwise c would show in its place.
    expect(events.slice(3)).toEqual(['100 hide 2'])
    expect(service.waiting).toEqual([])
  })

  it('taking a topic away removes its toasts on screen and waiting, and leaves the others', () => {
    const service = new ToastService()
    const { events, display } = recorder()
    service.bind(display)
    service.show('failed 1', 2000, 'save')
    service.show('other')
    service.show('failed 2', 2000, 'save')
    vi.advanceTimersByTime(100)
    service.removeTopic('save')
    // "failed 2" leaves the queue first, so the next toast shown is "other".
    expect(events).toEqual(['0 show failed 1', '100 hide 1', '100 show other'])
    expect(service.waiting).toEqual([])
  })

  it('keeps toasts asked for before the host binds, and shows them once it does', () => {
    const service = new ToastService()
    const { events, display } = recorder()
    service.show('early')
    vi.advanceTimersByTime(5000)
    expect(events).toEqual([])
    service.bind(display)
    // The 5000 ms of waiting don't count: a toast's duration starts when it shows.
    expect(events).toEqual(['5000 show early'])
  })

  it('asks for its host only when a toast first waits for one', () => {
    const service = new ToastService()
    const load = vi.fn()
    service.whenWanted(load)
    expect(load).not.toHaveBeenCalled()
    service.show('first')
    service.show('second')
    // The callback is cleared before it runs, so the second toast can't call it again.
    expect(load).toHaveBeenCalledTimes(1)
    // A host asked for after a toast is already waiting loads at once.
    const late = vi.fn()
    new ToastService().whenWanted(late)
    const waiting = new ToastService()
    waiting.show('x')
    waiting.whenWanted(late)
    // The one call comes from the service with "x" waiting; the empty one just keeps the callback.
    expect(late).toHaveBeenCalledTimes(1)
  })
})
