// The form benches' page script, loaded into the form's page and into the floor alone's blank page:
// the taps timed there, as `window.bench`. The probe's bench run leaves the sanitised bodies and the
// floor's questions on the window; the bench gives the page `__benchTap`, a finger's tap through the
// browser's input, so the form's pointer handling is in the timing.
import { painted } from '../timing'
import { mountFloor, type FloorQuestion, type Place } from './floor'

const page = window as unknown as {
  __benchBodies: string[]
  __benchQuestions: FloorQuestion[]
  __benchTap(x: number, y: number): Promise<void>
  __benchToast?(message: string | null): void
  bench: Record<string, unknown>
}

const testIdText = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim()
const nextButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '다음 문제' || b.getAttribute('aria-label') === '다음 문제')!

/** What a move leaves for after its frame (a bookmark request, the next body cleaned ahead) runs before anything else is timed, as while a student reads the question. */
const settle = () => new Promise((done) => setTimeout(done, 400)).then(painted)

/** Resolves once `look` holds after a change of the page; a move that never shows fails the bench with what it waited for, rather than hanging it. */
function shown(look: () => boolean, what: string): Promise<void> {
  const seen = new Promise<void>((done) => {
    if (look()) return done()
    const observer = new MutationObserver(() => look() && (observer.disconnect(), done()))
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return Promise.race([seen, new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${what} never showed`)), 15000))])
}

/** A finger's tap on the middle of `target`, timed from when it lands to the frame after `look` holds. */
async function timedTap(target: Element, look: () => boolean, what: string): Promise<number> {
  const seen = shown(look, what)
  let start = performance.now()
  // The move starts when the finger lands, not when the bench asks for the tap.
  window.addEventListener('pointerdown', (event) => (start = event.timeStamp), { capture: true, once: true })
  const at = target.getBoundingClientRect()
  void page.__benchTap(at.left + at.width / 2, at.top + at.height / 2)
  await seen
  await painted()
  return performance.now() - start
}

/** A tap on the form's "다음 문제", timed to the frame after question `want` ("n / 50") shows. */
const formMove = (counter: string, want: string) =>
  timedTap(nextButton(), () => testIdText(counter) === want && !!document.querySelector('[data-testid="question-body"]'), `${want} after a tap on 다음 문제`)

/** A tap on the floor's button for question `index`, timed to the frame after it shows. */
function floorMove(floor: ReturnType<typeof mountFloor>, index: number, want: string): Promise<number> {
  floor.next.index = index
  return timedTap(document.querySelector('[data-testid="floor-next"]')!, () => testIdText('floor-counter') === want, `${want} of the floor`)
}

/** `markup` written into `box`, laid out at once, timed to the next frame. */
async function written(box: HTMLElement, markup: string): Promise<number> {
  const start = performance.now()
  box.innerHTML = markup
  void box.offsetHeight
  await painted()
  return performance.now() - start
}

function fixedBox(style: string): HTMLElement {
  const box = document.createElement('div')
  box.style.cssText = `position:fixed;pointer-events:none;${style}`
  document.body.append(box)
  return box
}

/**
 * In the form's page: each move of the run (all but the last with `keepLast`, for the profile),
 * each followed by its floors of the same question: the body written into a box laid out but never
 * painted, into a painted box over the form, and the bare React floor tapped in the same page. The
 * boxes go at `box`, or over the form's question body.
 */
async function formMoves(counter: string, box: Place | null, keepLast: boolean) {
  // The form's page shows with its content while it still slides in: every box is read, and the
  // first finger lands, once it stands where a student sees it.
  await Promise.all(document.querySelector(`[data-testid="${counter}"]`)!.closest('[data-route]')!.getAnimations().map((a) => a.finished))
  let place = box
  if (!place) {
    const r = document.querySelector('[data-testid="question-body"]')!.getBoundingClientRect()
    place = { left: Math.round(r.left), top: Math.round(r.top), width: Math.round(r.width) }
  }
  const bodies = page.__benchBodies
  const unpainted = fixedBox(`left:${place.left}px;top:0;width:${place.width}px;opacity:0`)
  const paintedBox = fixedBox(`left:${place.left}px;top:${place.top}px;width:${place.width}px;background:#fff;z-index:1000`)
  const floor = mountFloor(page.__benchQuestions, place)
  await painted()
  const ours: number[] = []
  const laidOut: number[] = []
  const paintedFloor: number[] = []
  const react: number[] = []
  for (let i = 1; i < bodies.length - (keepLast ? 1 : 0); i++) {
    const want = `${i + 1} / ${bodies.length}`
    ours.push(await formMove(counter, want))
    await settle()
    laidOut.push(await written(unpainted, bodies[i]))
    paintedFloor.push(await written(paintedBox, bodies[i]))
    paintedBox.textContent = ''
    await settle()
    react.push(await floorMove(floor, i, want))
    floor.clear()
    await settle()
  }
  return { ours, laidOut, painted: paintedFloor, react, place }
}

/** A failure toast with a tap action, as the app shows one, on screen for the rest of the run. */
const BENCH_TOAST = '답안을 저장하지 못했어요. 연결을 확인해 주세요'

/**
 * In the form's page: each move of the run, the form alone (no floors), a failure toast on screen
 * for the moves `toasted` names and none for the others, put up or taken away while the student
 * reads. A move whose tap took the toast away fails the bench: it would time no toast.
 */
async function formMovesOnly(counter: string, toastedParity: number): Promise<number[]> {
  await Promise.all(document.querySelector(`[data-testid="${counter}"]`)!.closest('[data-route]')!.getAnimations().map((a) => a.finished))
  if (!page.__benchToast) throw new Error('this build has no window.__benchToast to show a toast with')
  const pill = () => [...document.querySelectorAll('[data-toast-pill]')].some((el) => el.textContent?.includes(BENCH_TOAST))
  const times: number[] = []
  for (let i = 1; i < page.__benchBodies.length; i++) {
    const toasted = i % 2 === toastedParity
    if (toasted !== pill()) {
      page.__benchToast(toasted ? BENCH_TOAST : null)
      await shown(() => pill() === toasted, toasted ? 'the toast' : 'no toast')
    }
    await settle()
    times.push(await formMove(counter, `${i + 1} / ${page.__benchBodies.length}`))
    if (toasted && !pill()) throw new Error(`the toast was gone after move ${i}`)
    await settle()
  }
  return times
}

/** In the form's page, after `formMoves` with `keepLast`: the last move alone, for its profile. */
function lastMove(counter: string): Promise<number> {
  const count = page.__benchBodies.length
  return formMove(counter, `${count} / ${count}`)
}

/** In the blank page: the bare React floor alone at `place`, each of its moves as in the form's page. */
async function floorAlone(place: Place): Promise<number[]> {
  const questions = page.__benchQuestions
  const floor = mountFloor(questions, place)
  await document.fonts.ready
  await painted()
  const times: number[] = []
  for (let i = 1; i < questions.length; i++) {
    times.push(await floorMove(floor, i, `${i + 1} / ${questions.length}`))
    floor.clear()
    await settle()
  }
  return times
}

page.bench = { formMoves, lastMove, floorAlone, formMovesOnly }
