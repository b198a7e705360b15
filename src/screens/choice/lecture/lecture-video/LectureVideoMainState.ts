/*
 * Keeps the state of the page that plays one curriculum's video. The player's callbacks only store
 * the position and the full-screen flag; the position goes to the server when the back arrow is
 * used, the student completes the video, or a follow-up block is opened. An accepted report is
 * then copied into the controller's list and the page's own curriculum, so both show the same
 * progress. A position of -1 means the player has reported nothing yet for this video. Moving on
 * to the next video reuses this object, so the fields that belong to one video are reset in place.
 */
import { Nav } from '../../../../platform/navigation'
import { ScreenState } from '../../../../platform/state'
import { ModuleCategoryn } from '../../../../store/category-n/ModuleCategoryn'
import type { Curriculum } from '../../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../../store/lecture/ModuleLecture'
import type { JsonMap } from '../../../../utilities/replies'
import { customBottomModal } from '../../../../widgets/sheets/CustomBottomModal'
import { showCustomToastMessage } from '../../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../../widgets/toast/ToastService'
import { getVideoId, nextItems, recommendBooks } from '../lectures'
import { completionSheetBody } from './completionSheet'
import { breadcrumb } from '../../../../store/auth/records'

/**
 * Anything but a finite number counts as 0, and fractions are dropped: 600.9 becomes 600.
 */
const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0)

/** The video of the active curriculum, its watch reports and completion, and what follows it. */
export class _LectureVideoMainState extends ScreenState<{ scrollTop: () => void }> {
  curriculum: Curriculum = {}
  videoId = ''
  runtime = -1
  isFullScreen = false
  isBusy = false
  nextLearningItem: Curriculum | undefined
  nextLectureItem: Curriculum | undefined
  recommendBookList: JsonMap[] = []
  /**
   * Pending timeouts, kept so that dispose can cancel them before they change a page that is gone.
   */
  #timers = new Set<ReturnType<typeof setTimeout>>()
  #switching = false
  #completing = false
  #leaving = false

  override initState(): void {
    breadcrumb('강의 시청 페이지 진입')
    this.curriculum = ModuleLecture.controller.activeCurriculum
    this.videoId = getVideoId(this.curriculum.link, this.videoId)
    this.setVariousLearning()
  }

  override dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer)
    this.#timers.clear()
    super.dispose()
  }

  #later(ms: number, fn: () => void): void {
    // The timer leaves the set before its callback runs, so the set holds pending timers only.
    const timer = setTimeout(() => {
      this.#timers.delete(timer)
      fn()
    }, ms)
    this.#timers.add(timer)
  }

  setVariousLearning = (): void => {
    const lecture = ModuleLecture.controller
    const next = nextItems(lecture.curriculumList, this.curriculum)
    // A missing item leaves the old field as it is, so a caller that switches curriculum must
    // clear both fields first.
    if (next?.nextLearningItem) this.nextLearningItem = next.nextLearningItem
    if (next?.nextLectureItem) this.nextLectureItem = next.nextLectureItem
    this.recommendBookList = recommendBooks(ModuleCategoryn.state.categorynSubjectList, lecture.activeLecture)
    this.setState()
  }

  // Player callbacks ------------------------------------------------------------------------------

  onEnded = (): void => this.setState()

  onRuntime = (seconds: number): void => {
    // No redraw: the position is only read later, when a report or a save is made.
    this.runtime = seconds
  }

  onFullScreen = (fullScreen: boolean): void => {
    if (fullScreen) this.widget.scrollTop()
    this.setState(() => (this.isFullScreen = fullScreen))
  }

  // Reports ---------------------------------------------------------------------------------------

  /** The curriculum's new values, in the list's entry and in the page's own (they may be one object). */
  #mirror(runtime: unknown, state: number): void {
    const c = this.curriculum
    ModuleLecture.controller.activeCurriculumDetail({ id: c.id, runtime, state })
    // A null runtime leaves the page's own value alone, so marking the video done keeps the
    // seconds already stored.
    if (runtime != null) c.runtime = runtime
    c.state = state
  }

  #touchLecture(): void {
    const lecture = ModuleLecture.controller
    const index = lecture.lectureList.findIndex((entry) => entry.id === this.curriculum.lecture_id)
    // A lecture that is not in the list gives -1 and is passed over.
    if (index >= 0) lecture.setLectureListState(index)
  }

  /** Reports what was watched, and the video as done within ten seconds of its end; only what the server took is shown. */
  async checkVideoRuntime(least = 1): Promise<void> {
    const c = this.curriculum
    // With the default of 1, both -1 and 0 stop here. The back arrow passes 0, which lets a report
    // of 0 through but still stops -1.
    if (c.state === 2 || this.runtime < least) return
    // Copied before the awaits, because the player may move this.runtime on while the requests are
    // under way.
    const runtime = this.runtime
    const lecture = ModuleLecture.controller
    if (await lecture.curriculumWatch({ curriculum_id: c.id as number, runtime })) {
      this.#touchLecture()
      this.#mirror(runtime, 1)
    }
    // For a video of 600 seconds, 591 gives 601 and is sent as done, while 590 gives 600 and is
    // not.
    if (runtime + 10 > whole(c.duration) && c.state !== 2) {
      if (await lecture.curriculumDone({ curriculum_id: c.id as number, type: 1 })) this.#mirror(null, 2)
    }
    this.setState()
  }

  saveRuntime(): void {
    const c = this.curriculum
    // Replaces only a runtime the curriculum already has; a null one stays null here.
    if (c.runtime != null && c.runtime !== this.runtime && this.runtime !== -1) c.runtime = this.runtime
  }

  /** The tablet's back arrow: a report of 0 seconds counts here, then the page closes without a result. */
  backArrow = async (): Promise<void> => {
    if (this.#leaving) return
    // Stays set for good, so a second tap during the report cannot close two pages.
    this.#leaving = true
    await this.checkVideoRuntime(0)
    Nav.back()
  }

  // Completion ------------------------------------------------------------------------------------

  completeTap = (): void => {
    if (this.curriculum.state === 2 || this.#completing) return
    // Blocks a second sheet while one is open; the finally below frees it however the sheet's
    // promise settles.
    this.#completing = true
    void customBottomModal(
      { body: completionSheetBody(), padding: { left: 16, top: 40, right: 16, bottom: 20 }, paddingLR: 32, btn: 2, failName: '취소', passName: '수강 완료', modalWidth: 500, label: '수강 완료' },
      (choice) => (choice.type === 'pass' ? this.complete() : undefined),
    ).finally(() => (this.#completing = false))
  }

  async complete(): Promise<void> {
    // When the player has reported nothing, the server gets 0 rather than -1.
    if (this.runtime === -1) this.runtime = 0
    const runtime = this.runtime
    const c = this.curriculum
    const lecture = ModuleLecture.controller
    if (await lecture.curriculumWatch({ curriculum_id: c.id as number, runtime })) {
      this.#touchLecture()
      this.#mirror(runtime, 1)
    }
    // A refusal leaves the state the watch report gave, so the student can try again.
    if (!(await lecture.curriculumDone({ curriculum_id: c.id as number, type: 1 }))) {
      showCustomToastMessage(fToast, '수강 완료를 저장하지 못했어요. 다시 시도해 주세요', { commonLeading: false, margin: { bottom: 50 } })
      this.setState()
      return
    }
    showCustomToastMessage(fToast, '족집게 강의 수강을 완료했어요', { commonLeading: true, commonTrailing: true, margin: { bottom: 50 } })
    this.setState(() => this.#mirror(runtime, 2))
  }

  // Follow-up blocks ------------------------------------------------------------------------------

  /** Around a recommended book's page: the loading view stands in for the page while it is open. */
  bookHook = (): void => {
    this.saveRuntime()
    this.setState(() => (this.isBusy = !this.isBusy))
    void this.checkVideoRuntime()
  }

  nextLearningHook = (): void => {
    this.saveRuntime()
    this.setState(() => (this.isBusy = !this.isBusy))
    this.#later(100, () => (this.isBusy = false))
    void this.checkVideoRuntime()
  }

  /** The next video, played in this page; the row calls this twice, the second changes nothing. */
  nextLectureHook = (): void => {
    if (this.#switching) return
    this.#switching = true
    this.saveRuntime()
    this.setState(() => (this.isBusy = true))
    void this.checkVideoRuntime()
    // The row makes its curriculum the active one between its two calls, so activeCurriculum is
    // read when the timer fires, not now.
    this.#later(500, () => {
      this.#switching = false
      this.curriculum = ModuleLecture.controller.activeCurriculum
      // Cleared first because getVideoId falls back to this value when the link is empty, which
      // would keep the previous video.
      this.videoId = ''
      this.runtime = -1
      this.isFullScreen = false
      this.nextLearningItem = undefined
      this.nextLectureItem = undefined
      this.recommendBookList = []
      this.videoId = getVideoId(this.curriculum.link, this.videoId)
      this.setVariousLearning()
      this.setState(() => (this.isBusy = false))
    })
  }
}
