/*
 * Drives the player's state class without rendering it: a fake controller logs the calls it gets,
 * and fakes for lifecycle, orientation and system UI take the platform's place. Most of the
 * watch-report tests first load a lecture through the store, then let the player start, leave or
 * go to the background, and compare the posted requests with the curriculum held in the store. The
 * counter tests run on fake timers, and the full-screen tests resize a shared screen object by
 * hand. The fakes must be installed before a player is attached, since it subscribes to the
 * lifecycle at that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeLifecycle, lifecycle } from '../../platform/lifecycle'
import { Nav } from '../../platform/navigation'
import { fakeOrientation, orientation } from '../../platform/orientation'
import { Get } from '../../platform/state'
import { fakeSystemUi, systemUi } from '../../platform/systemUi'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import type { Curriculum } from '../../store/lecture/LectureController'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { signIn, withStandIn } from '../../test/standIn'
import { _YouTubeByInAppWebviewState, setFormatDuration, type YouTubeByInAppWebviewProps } from './YouTubeByInAppWebviewState'

withStandIn()

let app: ReturnType<typeof fakeLifecycle>
let turns: ReturnType<typeof fakeOrientation>
let ui: ReturnType<typeof fakeSystemUi>
beforeEach(async () => {
  Get.reset()
  app = fakeLifecycle()
  lifecycle.install(app)
  turns = fakeOrientation()
  orientation.install(turns)
  ui = fakeSystemUi()
  systemUi.install(ui)
  await signIn()
})
afterEach(() => {
  vi.useRealTimers()
  lifecycle.reset()
  orientation.reset()
  systemUi.reset()
})

/**
 * Gives an attached player with a logging controller. The `screen` object is read anew on each
 * use, so a test can change it later to act out a rotation.
 */
function player(widget: Partial<YouTubeByInAppWebviewProps> = {}, screen = { width: 390, height: 844 }) {
  const s = new _YouTubeByInAppWebviewState(() => screen)
  // Set before `attach`, because `initState` reads the autoplay value and the curriculum from the
  // widget.
  s.widget = { videoId: 'sTandIn-v01', width: 360, onEnded: vi.fn(), videoType: 1, ...widget }
  s.attach()
  const calls: string[] = []
  s.onCreated({
    play: () => calls.push('play()'),
    pause: () => calls.push('pause()'),
    unMute: () => calls.push('unMute()'),
    seekToForward: () => calls.push('seekToForward()'),
    setTime: (n) => calls.push(`setTime(${n})`),
  })
  return { s, calls }
}

/** Opens lecture 501 the way its pages do, with one of its curricula active. */
async function watching(curriculumId: number): Promise<Curriculum> {
  const lecture = ModuleLecture.controller
  await lecture.getLectureList()
  lecture.SET_ACTIVE_LECTURE(lecture.lectureList.find((l) => l.id === 501)!)
  await lecture.getCurriculumList(501)
  const curriculum = lecture.curriculumList.find((c) => c.id === curriculumId)!
  // A player without a `curriculum` prop falls back to this one, and its writes show on the object
  // returned here.
  lecture.activeCurriculum = curriculum
  return curriculum
}

/**
 * Only watches: the requests still go through, so the store's own handling of the answers is
 * tested too.
 */
const posts = () => vi.spyOn(ModuleLecture.actions.restFul, 'post')
const postedUrls = (spy: ReturnType<typeof posts>) => spy.mock.calls.map(([request]) => `${request.url} ${JSON.stringify(request.data)}`)
/** The watch report the player sent on its -1, once answered and applied: its promise, which the player's own handling follows first. */
const watchReport = () => {
  const watch = vi.spyOn(ModuleLecture.controller, 'curriculumWatch')
  // Read lazily, as `results[0]` exists only after the player has made its report.
  return () => watch.mock.results[0]!.value as Promise<unknown>
}

it.each([
  [0, '00:00'],
  [5, '00:05'],
  [65, '01:05'],
  [600, '10:00'],
  [125 * 60 + 7, '125:07'],
])('setFormatDuration(%i) is %s', (seconds, text) => {
  // Minutes do not roll over into hours: 7507 seconds is 125:07.
  expect(setFormatDuration(seconds)).toBe(text)
})

describe('watch reports', () => {
  it('a curriculum without a stored runtime is posted as watched at 0 when the player reports -1', async () => {
    const curriculum = await watching(5011)
    const spy = posts()
    const { s, calls } = player()
    const reported = watchReport()
    s.onStateChange(-1)
    await reported()
    // A null runtime skips the seek, so the video simply starts from its beginning.
    expect(calls).toEqual([])
    expect(postedUrls(spy)).toEqual(['/api/v3/exam/curriculum {"curriculum_id":5011,"runtime":0}'])
    expect(curriculum).toMatchObject({ runtime: 0, state: 1 })
    expect(ModuleLecture.controller.lectureList[0].id).toBe(501)
  })

  it('one with a stored runtime seeks there first; a given curriculum is updated in the list', async () => {
    await watching(5011)
    // A copy, so the expectation at the end can only be met by an update of the list's own entry,
    // not of the object handed to the player.
    const given = { ...ModuleLecture.controller.curriculumList[2] }
    const { s, calls } = player({ curriculum: given })
    expect(s.runtime).toBe(120)
    const reported = watchReport()
    s.onStateChange(-1)
    await reported()
    expect(calls).toEqual(['setTime(120)'])
    expect(ModuleLecture.controller.curriculumList[2]).toMatchObject({ runtime: 120, state: 1 })
  })

  it.each([
    [290, ['/api/v3/exam/curriculum {"curriculum_id":5011,"runtime":290}'], 1],
    [291, ['/api/v3/exam/curriculum {"curriculum_id":5011,"runtime":291}', '/api/v3/exam/curriculum/done {"curriculum_id":5011,"type":1}'], 2],
  ])('leaving at %i of 300 posts %j', async (runtime, urls, state) => {
    const curriculum = await watching(5011)
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const spy = posts()
    const { s } = player()
    s.runtime = runtime
    await s.leave()
    expect(postedUrls(spy)).toEqual(urls)
    expect(curriculum).toMatchObject({ runtime, state })
    // True even at 290, where nothing is marked done: the stored runtime was null, and a differing
    // runtime alone counts as a change.
    expect(back).toHaveBeenCalledWith(true)
  })

  it('a curriculum that is done is never posted again', async () => {
    const curriculum = await watching(5011)
    curriculum.state = 2
    vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const spy = posts()
    const { s } = player()
    s.onStateChange(-1)
    // Close enough to the end to count as done, so only the state of 2 holds the reports back.
    s.runtime = 299
    await s.leave()
    expect(spy).not.toHaveBeenCalled()
  })

  it('a report the server refuses is not mirrored as watched or done', async () => {
    const curriculum = await watching(5011)
    vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    vi.spyOn(ModuleLecture.actions.restFul, 'post').mockResolvedValue({ result: 'failure' })
    const lectures = JSON.stringify(ModuleLecture.controller.lectureList)
    const { s } = player()
    // 295 + 10 exceeds 300, so the refused watch report is followed by a done report, and both
    // refusals are covered.
    s.runtime = 295
    await s.leave()
    expect(curriculum).toMatchObject({ runtime: null, state: null })
    expect(JSON.stringify(ModuleLecture.controller.lectureList)).toBe(lectures)
  })

  it('going to the background pauses and reports', async () => {
    await watching(5011)
    const spy = posts()
    const { s, calls } = player()
    s.runtime = 42
    // The lifecycle handler does not wait for the report, so its promise is taken from a spy,
    // which must be in place before the event.
    const report = vi.spyOn(s, 'checkVideoRuntime')
    app.emit('paused')
    await report.mock.results[0]!.value
    expect(calls).toEqual(['pause()'])
    expect(postedUrls(spy)).toEqual(['/api/v3/exam/curriculum {"curriculum_id":5011,"runtime":42}'])
  })

  it('a player of another video reports nothing and leaves with false', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const spy = posts()
    const onRuntime = vi.fn()
    const { s } = player({ videoType: 0, onRuntime })
    expect([s.runtime, s.duration, s.formatDuration]).toEqual([0, 0, '00:00'])
    s.onStateChange(-1)
    s.drageRuntime(50)
    await s.leave()
    expect(spy).not.toHaveBeenCalled()
    expect(onRuntime).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledWith(false)
  })
})

describe('counter and controls', () => {
  // Runs after the outer `beforeEach`, so signing in still uses real timers.
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('the first tap starts with sound after 500 ms and counts each second up to the length', () => {
    const onRuntime = vi.fn()
    const { s, calls } = player({ curriculum: { id: 1, duration: 3 }, onRuntime })
    s.tapOverlay()
    expect(s.firstTap).toBe(false)
    vi.advanceTimersByTime(500)
    expect(calls).toEqual(['play()', 'unMute()'])
    // Ticks fall 1, 2 and 3 seconds after the start; the fourth finds the counter at the length
    // and sets no further timer, hence the count of 0 below.
    vi.advanceTimersByTime(10_000)
    expect(s.runtime).toBe(3)
    expect(onRuntime.mock.calls.map(([n]) => n)).toEqual([1, 2, 3])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with length 0 the counter never moves and the played part is 0 wide', () => {
    const { s } = player({ curriculum: { id: 1, duration: 0 } })
    s.tapPlay()
    vi.advanceTimersByTime(5000)
    // Without its check for length 0, `playedWidth` would be 320 / 0 × 0, which is NaN.
    expect([s.runtime, s.playedWidth, s.formatDuration]).toEqual([0, 0, '00:00'])
  })

  it.each([
    [-5, 0],
    [0, 0],
    [80, 75],
    [320, 300],
    [400, 300],
  ])('a drag at %i of a 320-wide bar gives %i, seeks there and keeps counting', (x, runtime) => {
    const { s, calls } = player({ curriculum: { id: 1, duration: 300 }, width: 360 })
    // 360 less 40. A drag at 80 is then 300 / 320 × 80 = 75 seconds.
    expect(s.runtimeBarWidth).toBe(320)
    s.drageRuntime(x)
    expect(s.runtime).toBe(runtime)
    expect(calls).toEqual([`setTime(${runtime})`])
    // Armed although the video was never started: a drag sets the counter going by itself.
    expect(s.counterTimer).toBeDefined()
  })

  it('double taps skip ten seconds, within 0 and the length, and the overlay hides after a second', () => {
    const { s, calls } = player({ curriculum: { id: 1, duration: 300 } })
    s.runtime = 7
    s.doubleTapLeft()
    expect([s.runtime, s.rewindState, s.opacityState]).toEqual([0, true, true])
    s.runtime = 295
    s.doubleTapRight()
    expect([s.runtime, s.forwardState, s.rewindState]).toEqual([300, true, false])
    // Back seeks to the player's own count, while forward leaves the ten seconds to the
    // controller.
    expect(calls).toEqual(['setTime(0)', 'seekToForward()'])
    vi.advanceTimersByTime(1000)
    expect(s.opacityState).toBe(false)
    // The indicator goes a second after the overlay, because its timer is set only when the first
    // one fires.
    vi.advanceTimersByTime(1000)
    expect(s.forwardState).toBe(false)
  })

  it('the centre icon shows the overlay first, then pauses or plays', () => {
    const { s, calls } = player({ curriculum: { id: 1, duration: 300 } })
    // Otherwise the centre tap would count as the first tap and start the video.
    s.firstTap = false
    s.onStateChange(1)
    s.tapCentre()
    expect(s.opacityState).toBe(true)
    s.tapCentre()
    // The fake controller only logs, so the paused state has to be reported by hand before the
    // next tap can play.
    s.onStateChange(2)
    s.tapCentre()
    expect(calls).toEqual(['pause()', 'play()'])
  })

  it('the end of the video calls onEnded and hides the overlay', () => {
    const onEnded = vi.fn()
    const { s } = player({ curriculum: { id: 1, duration: 300 }, onEnded })
    s.opacityState = true
    s.onStateChange(0)
    expect(onEnded).toHaveBeenCalledOnce()
    expect(s.opacityState).toBe(false)
  })

  it('removal cancels every pending tick', () => {
    const { s, calls } = player({ curriculum: { id: 1, duration: 300 } })
    s.tapOverlay()
    s.doubleTapRight()
    s.dispose()
    vi.advanceTimersByTime(5000)
    // The skip ran at once; the start due at 500 ms and the hiding due at 1000 ms were both
    // dropped by `dispose`.
    expect(calls).toEqual(['seekToForward()'])
  })
})

describe('full screen', () => {
  it('a phone in portrait turns to landscape; back leaves full screen first, then the page', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const onFullScreen = vi.fn()
    const screen = { width: 390, height: 844 }
    const { s } = player({ videoType: 0, onFullScreen }, screen)
    s.toggleFullScreen()
    expect(s.isFullScreen).toBe(true)
    expect(turns.calls.at(-1)).toEqual(['landscapeLeft', 'landscapeRight'])
    expect(ui.modes).toEqual([true])
    // The fake lock turns nothing, so the rotation is made here. Leaving full screen picks
    // portrait only because the screen is now wider than high.
    Object.assign(screen, { width: 844, height: 390 })
    expect([s.playerHeight, s.runtimeBarWidth]).toEqual([390, 804])
    await s.leave()
    expect(s.isFullScreen).toBe(false)
    expect(turns.calls.at(-1)).toEqual(['portraitUp', 'portraitDown'])
    // The first `leave` stops after ending full screen; the second one pops the route.
    expect(back).not.toHaveBeenCalled()
    await s.leave()
    expect(back).toHaveBeenCalledWith(false)
    // `onFullScreen` is reserved for `videoType` 1.
    expect(onFullScreen).not.toHaveBeenCalled()
  })

  it('a tablet allows every orientation and narrows the bar by the orientation', () => {
    ModuleAuth.mutations.SET_DEVICE_TYPE(2)
    const screen = { width: 1024, height: 1366 }
    const { s } = player({ width: 600 }, screen)
    // A tablet's bar is 100 narrower than the player in portrait and 140 in landscape: 600 gives
    // 500, then 460.
    expect(s.runtimeBarWidth).toBe(500)
    Object.assign(screen, { width: 1366, height: 1024 })
    expect(s.runtimeBarWidth).toBe(460)
    s.toggleFullScreen()
    expect(turns.calls.at(-1)).toHaveLength(4)
  })
})
