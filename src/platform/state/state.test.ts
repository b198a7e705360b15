/*
 * Checks when state objects notify their listeners and when they stay silent, then the class
 * registry, a screen's lifecycle and the guard against overlapping presses. The notifier cases
 * attach a listener, change the object and count or record what was heard, so a missing or an
 * extra notification fails. Registry calls and `Notifier.hold` go through the class itself, not an
 * instance. The guard and hold cases depend on when promises and tasks run, so the order of their
 * awaits is part of what they test.
 */
import { describe, expect, it, vi } from 'vitest'
import { FrameFlag, Get, Notifier, OneAtATime, opened, Rx, RxList, RxMap, ScreenState } from '.'

describe('notifiers', () => {
  it('tells only the listeners of the object that updated', () => {
    const a = new Notifier()
    const b = new Notifier()
    const onA = vi.fn()
    const onB = vi.fn()
    a.listen(onA)
    b.listen(onB)
    a.update()
    expect(onA).toHaveBeenCalledTimes(1)
    expect(onB).not.toHaveBeenCalled()
  })

  it('stops telling after unsubscribe, also when a listener unsubscribes during the update', () => {
    const n = new Notifier()
    const second = vi.fn()
    // The callback can name `off` because it first runs in `update`, after the assignment. It
    // unsubscribes during the first update, and `second` must still be told in that same round; if
    // the removal made the loop skip a listener, the count would be 1, not 2.
    const off = n.listen(() => off())
    n.listen(second)
    n.update()
    n.update()
    expect(second).toHaveBeenCalledTimes(2)
  })

  it('an Rx tells on its first assignment, even of an equal value, and after that only on a change', () => {
    const rx = new Rx(0)
    const seen: number[] = []
    rx.listen(() => seen.push(rx.value))
    rx.value = 0
    rx.value = 0
    rx.value = 5
    rx.value = 5
    // NaN is not `===` to itself, so a plain comparison would tell twice here; the expected list
    // holds a single NaN.
    rx.value = NaN
    rx.value = NaN
    expect(seen).toEqual([0, 5, NaN])

    const record = { n: 1 }
    const objects = new Rx(record)
    const told = vi.fn()
    objects.listen(told)
    objects.value = record
    objects.value = record
    // Equal content in a new object counts as a change: objects are compared by identity, so this
    // is the second call after the first assignment of `record`.
    objects.value = { n: 1 }
    expect(told).toHaveBeenCalledTimes(2)
  })

  it('a list or a map given the very object it holds tells only the first time', () => {
    const items = [1]
    const list = new RxList(items)
    const entries = new Map([['a', 1]])
    const map = new RxMap<string, number>()
    const [onList, onMap] = [vi.fn(), vi.fn()]
    list.listen(onList)
    map.listen(onMap)
    list.value = items
    list.value = items
    list.value = [1]
    map.value = entries
    map.value = entries
    map.value = new Map(entries)
    expect([onList.mock.calls.length, onMap.mock.calls.length]).toEqual([2, 2])
  })

  it.each([
    ['push', (l: RxList<number>) => l.push(4)],
    ['set', (l: RxList<number>) => l.set(0, 9)],
    ['insert', (l: RxList<number>) => l.insert(1, 7)],
    ['removeAt', (l: RxList<number>) => l.removeAt(0)],
    ['remove', (l: RxList<number>) => l.remove(2)],
    ['clear', (l: RxList<number>) => l.clear()],
    ['assignAll', (l: RxList<number>) => l.assignAll([1])],
    ['replace', (l: RxList<number>) => (l.value = [])],
  ])('a list tells on %s', (_name, change) => {
    const list = new RxList([1, 2, 3])
    const onChange = vi.fn()
    list.listen(onChange)
    change(list)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('a list keeps the caller’s array and objects', () => {
    const items = [{ id: 1 }]
    const list = new RxList(items)
    expect(list.value).toBe(items)
    expect(list.get(0)).toBe(items[0])
    // The list holds one item, so index 3 is out of range and must throw, where a plain array
    // would return undefined.
    expect(() => list.get(3)).toThrow(RangeError)
  })

  it('a map tells on a change made through it, not on a delete of an absent key', () => {
    const map = new RxMap<string, number>()
    const onChange = vi.fn()
    map.listen(onChange)
    map.set('a', 1)
    map.delete('missing')
    map.delete('a')
    expect(onChange).toHaveBeenCalledTimes(2)
    // `JSON.stringify` turns a plain Map into `{}`, so the entries appear only if RxMap supplies
    // its own JSON form.
    expect(JSON.stringify(new RxMap([['x', 1]]))).toBe('{"x":1}')
  })
})

describe('Get', () => {
  class Service {
    constructor(readonly name = 'one') {}
  }

  it('puts, finds by class and tag, creates lazily once, and deletes', () => {
    Get.reset()
    const factory = vi.fn(() => new Service('lazy'))
    Get.lazyPut(Service, factory)
    expect(factory).not.toHaveBeenCalled()
    expect(Get.find(Service).name).toBe('lazy')
    // Together with the find above this makes three lookups, yet the factory count below stays at
    // 1: the first lookup creates the instance and later ones share it.
    expect(Get.find(Service)).toBe(Get.find(Service))
    expect(factory).toHaveBeenCalledTimes(1)
    Get.put(new Service('tagged'), { tag: 'sub' })
    expect(Get.find(Service, 'sub').name).toBe('tagged')
    expect(Get.delete(Service)).toBe(true)
    expect(Get.isRegistered(Service)).toBe(false)
    expect(() => Get.find(Service)).toThrow(/Service is not registered/)
  })
})

describe('ScreenState', () => {
  class Counter extends ScreenState {
    count = 0
    inits = 0
    override initState() {
      this.inits++
    }
  }

  it('re-renders on setState while mounted and ignores it after dispose', () => {
    const screen = new Counter()
    const onUpdate = vi.fn()
    screen.listen(onUpdate)
    screen.setState(() => (screen.count = 1))
    // Before `attach` the callback itself is skipped, not just the notification, so `count` keeps
    // its 0.
    expect(screen.count).toBe(0)
    screen.attach()
    screen.attach()
    expect(screen.inits).toBe(1)
    screen.setState(() => (screen.count = 2))
    expect(onUpdate).toHaveBeenCalledTimes(1)
    screen.dispose()
    screen.setState(() => (screen.count = 3))
    expect(screen.count).toBe(2)
    expect(screen.mounted).toBe(false)
    // Disposal is final: attaching again does not mount the screen.
    screen.attach()
    expect(screen.mounted).toBe(false)
  })
})

describe('frame flag', () => {
  it('draws a rise at the next frame unless it fell again before, and a fall at once', () => {
    const frames: FrameRequestCallback[] = []
    // `push` returns the new length, so the first callback gets id 1 and sits at index 0.
    // Cancelling deletes that slot and leaves a hole, which `forEach` skips, so a cancelled frame
    // never runs.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => delete frames[id - 1])
    try {
      const source = new Rx(false)
      const flag = new FrameFlag(source)
      const seen: boolean[] = []
      const off = flag.listen(() => seen.push(flag.value))
      source.value = true
      source.value = false
      frames.forEach((fn) => fn(0))
      expect(seen).toEqual([])
      expect(flag.value).toBe(false)

      // Drops the frames already played, so the next round runs only the callback requested by the
      // new rise.
      frames.length = 0
      source.value = true
      expect(flag.value).toBe(false)
      frames.forEach((fn) => fn(0))
      expect(seen).toEqual([true])
      source.value = false
      expect(seen).toEqual([true, false])

      // Unheard, it reads its source as it stands.
      off()
      source.value = true
      expect(flag.value).toBe(true)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('held notifications', () => {
  it('tells each notifier once at the release, values changing at once; at the latest as the task ends', async () => {
    const a = new Rx(0)
    const b = new Rx('')
    const seen: string[] = []
    a.listen(() => seen.push(`a${a.value}`))
    b.listen(() => seen.push(`b${b.value}`))
    const release = Notifier.hold()
    a.value = 1
    a.value = 2
    b.value = 'x'
    expect(a.value).toBe(2)
    expect(seen).toEqual([])
    // `a` was assigned 1 and then 2 but is told once, with the latest value. The second `release`
    // must do nothing, or the entries would appear twice.
    release()
    release()
    expect(seen).toEqual(['a2', 'bx'])

    // The release function is dropped on purpose: the hold must end by itself. The zero timeout
    // below lets the current task finish, after which `a3` has arrived and the next assignment
    // tells at once again.
    Notifier.hold()
    a.value = 3
    expect(seen).toEqual(['a2', 'bx'])
    await new Promise((done) => setTimeout(done, 0))
    expect(seen).toEqual(['a2', 'bx', 'a3'])
    a.value = 4
    expect(seen).toEqual(['a2', 'bx', 'a3', 'a4'])
  })
})

describe('one press at a time', () => {
  it('refuses a press while one runs, and takes the next once it ended', async () => {
    const guard = new OneAtATime()
    let finish!: () => void
    // `run` calls its function before its first await, and a Promise executor runs synchronously,
    // so `finish` is already set when `run` returns.
    const first = guard.run(() => new Promise<string>((resolve) => (finish = () => resolve('first'))))
    expect(await guard.run(() => 'second')).toBeUndefined()
    finish()
    expect(await first).toBe('first')
    expect(await guard.run(() => 'third')).toBe('third')
  })

  it('lets a page opener go once its page is pushed, though the page never closes', async () => {
    const guard = new OneAtATime()
    const pushes: string[] = []
    // Stands for a page that stays open for good. `opened` wraps it in an object because an async
    // function returning the bare promise would wait for it, and the guard would stay busy
    // forever.
    const never = new Promise<string>(() => undefined)
    const open = (name: string) =>
      guard.open(async () => {
        // Keeps the first opener loading for a moment, so the refused press arrives while the
        // guard is busy and its name never reaches `pushes`.
        await Promise.resolve()
        pushes.push(name)
        return opened(never)
      })
    const first = open('a')
    expect(await open('refused')).toBeUndefined()
    expect(await first).toBeDefined()
    expect(await open('b')).toBeDefined()
    expect(pushes).toEqual(['a', 'b'])
    const shut = await guard.open(() => opened(Promise.resolve('closed')))
    expect(await shut?.closed).toBe('closed')
    expect(await guard.open(() => undefined)).toBeUndefined()
  })
})
