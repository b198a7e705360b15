import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../../platform/clock'
import { camera, fakeCamera } from '../../../platform/camera'
import { fakeFilePicker, filePicker } from '../../../platform/filePicker'
import { Nav } from '../../../platform/navigation'
import { fakeFile } from '../../../platform/pickedFile'
import { Get } from '../../../platform/state'
import { ModuleUploadExam } from '../../../store/upload-exam/ModuleUploadExam'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../../test/standIn'
import { _MainState } from './MainState'
import { getShortSchoolName, makeExamName, slotsOf, uploadInfoOf } from './testCollection'
import { _upload, MINUTE_MS, NO_UPLOAD_ID, PDF_ONLY, type UploadSheet } from './UploadState'

describe('names and slots', () => {
  // The first row also ends in 고등학교, so it passes only if the longer ending is tried first. The
  // last row keeps its name because grade 9 is checked against middle-school endings alone.
  it.each([
    [10, '한빛대학교사범대학부속고등학교', '한빛대사부고'],
    [11, '한빛여자고등학교', '한빛여고'],
    [12, '한빛고등학교', '한빛고'],
    [8, '한빛여자중학교', '한빛여중'],
    [7, '한빛중학교', '한빛중'],
    [9, '한빛고등학교', '한빛고등학교'],
  ])('grade %i shortens %s to %s', (grade, name, short) => {
    expect(getShortSchoolName(grade, name)).toBe(short)
  })

  it('splits group 9 into social and science inquiry, and names uploads with their gaps kept', () => {
    const slots = [
      { subject_type_id: 9, subject_detail_type_id: 3 },
      { subject_type_id: 9, subject_detail_type_id: 12 },
      { subject_type_id: 3, subject_detail_type_id: 1 },
    ]
    // Both tabs share type 9, so the detail id decides: 3 is below 10 and goes to 사탐, 12 goes to
    // 과탐.
    expect(slotsOf(slots, { subject_name: '사탐', subject_type_id: 9 })).toEqual([slots[0]])
    expect(slotsOf(slots, { subject_name: '과탐', subject_type_id: 9 })).toEqual([slots[1]])
    expect(slotsOf(undefined, { subject_name: '수학', subject_type_id: 3 })).toEqual([])
    // Semester 2 picks the second label, and grade 13 adds an empty year, which leaves the
    // trailing space.
    expect(makeExamName({ semester: 2, school_name: '한빛고등학교', subject_detail_name: '수학I', grade_id: 13 })).toBe('1학기 기말 한빛고등학교 수학I ')
    // Grade 13 is at least 10, so it counts as school type 3.
    expect(uploadInfoOf(2, { semester: 1, subject_type_id: 3, subject_detail_type_id: 1 }, 5, 13, 2026)).toMatchObject({ type: 2, school_type: 3 })
  })
})

describe('with the stand-in', () => {
  withStandIn()
  beforeEach(async () => {
    Get.reset()
    await signIn()
    await ModuleUser.actions.getUserSchool()
    // Assigned after the school load, so school 1 and grade 11 hold whatever that load stored.
    Object.assign(ModuleUser.state.userData, { school_info_id: 1, grade_id: 11 })
  })
  // Spies, fake timers and installed devices outlive a test unless undone, and would change the
  // results of the next one.
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
    clock.reset()
    camera.reset()
    filePicker.reset()
  })

  it('reads the year from the device calendar: early 1 January in Korea is the new year', () => {
    // The date is built from local parts. At 02:00 on 1 January in Korea, UTC is still at 17:00 on
    // 31 December 2026, so a year read in UTC would fail here.
    clock.install(fakeClock(new Date(2027, 0, 1, 2, 0)))
    expect(new _MainState(undefined).examYear).toBe(2027)
  })

  it('a failed load after a change of school shows no old slots, and a retry loads them', async () => {
    const state = new _MainState(undefined)
    state.attach()
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    expect(state.slotList.length).toBeGreaterThan(0)
    // Rejects the next call only, which is the load that `setSchool` starts.
    const get = vi.spyOn(ModuleUploadExam.actions.restFul, 'get').mockRejectedValueOnce(new Error('offline'))
    state.setSchool(2, '한빛중학교', 8)
    // Checked without waiting: the old school's slots must be gone before the new request settles.
    expect(state.slotList).toEqual([])
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    expect([state.loadFailed, state.slotList]).toEqual([true, []])
    // The chosen school survives the failed load, so a tapped cell already carries school 2.
    expect(state.cellTap({ semester: 1, subject_type_id: 3, subject_detail_type_id: 1 }, 1)?.info.school_id).toBe(2)
    get.mockRestore()
    state.retry()
    await vi.waitFor(() => expect(state.slotList.length).toBeGreaterThan(0))
    expect(state.loadFailed).toBe(false)
    // Grade 8 gets the middle-school tabs, where history is 역사; the grade 11 set at the start
    // would give 한국사.
    expect(state.subjectTabList.map((t) => t.subject_name)).toContain('역사')
    state.dispose()
  })

  it('opens my uploads over itself when a notice names it', () => {
    // Mocked before `attach`, since the navigation is expected by the time that call returns.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const state = new _MainState({ board_id: '1' })
    state.attach()
    expect(toNamed).toHaveBeenCalledWith('/my-page/my-upload')
    state.dispose()
  })

  const info = { type: 1 as const, school_type: 3 as const, semester: 1, school_id: 1, grade_id: 11, year: new Date().getFullYear(), subject_type_id: 3, subject_detail_type_id: 1 }
  // Starts an upload to obtain an id, then attaches an upload state to it with a fake `ui`.
  // `sheets` holds the answers to successive sheets; once it runs out each sheet is answered with
  // true, and `??` lets an explicit false through.
  const page = async (sheets: boolean[] = []) => {
    const id = await ModuleUploadExam.controller.startUploadExam({ ...info })
    const shown: UploadSheet[] = []
    const ui = {
      sheet: vi.fn(async (sheet: UploadSheet) => (shown.push(sheet), sheets.shift() ?? true)),
      toast: vi.fn(),
      close: vi.fn(),
    }
    const after = vi.fn()
    const state = new _upload({ after, uploadInfo: info, title: '1학기 중간 - 나단고 - 수학I - 2학년', uploadExamId: id! }, ui)
    state.attach()
    return { state, ui, shown, after }
  }

  it('sends three photos in one request in page order; a failure keeps the page and its pages', async () => {
    camera.install(fakeCamera([fakeFile('p1.jpg', 'image/jpeg', 10), fakeFile('p2.jpg', 'image/jpeg', 10), fakeFile('p3.jpg', 'image/jpeg', 10)]))
    const { state, ui, shown, after } = await page()
    // Each shot is awaited before the next, so the page order is fixed; only the first call passes
    // true.
    for (let i = 0; i < 3; i++) await state.getImageByCamera(i === 0)
    expect(state.pages.map((p) => p.name)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg'])
    const put = vi.spyOn(ModuleUploadExam.actions.restFul, 'putForm')
    // The three uploads below meet a rejected request, then a reply with result `failure`, then
    // the unmocked call, since each `Once` value is used up by one attempt.
    put.mockRejectedValueOnce(new Error('lost'))
    await state.upload()
    expect(shown.map((s) => s.kind)).toEqual(['confirm', 'uploadError'])
    expect([state.view, state.pages.length, ui.close.mock.calls.length]).toEqual(['photos', 3, 0])
    // A refusal is told in the server's words, not as the network's fault.
    put.mockResolvedValueOnce({ result: 'failure', message: '이미 업로드된 시험이에요' } as never)
    await state.upload()
    // The first attempt left two sheets in `shown`, so the slice starts at those of the second.
    expect(shown.slice(2)).toEqual([expect.objectContaining({ kind: 'confirm' }), { kind: 'refused', text: '이미 업로드된 시험이에요' }])
    await state.upload()
    expect(state.view).toBe('complete')
    // Index 2 is the third attempt, the one that succeeds. A form lists a repeated key once per
    // entry, so three `file` keys mean three photos in one request.
    const form = put.mock.calls[2][0].form
    expect([...form.keys()]).toEqual(['id', 'file_type', 'attempt_key', 'file', 'file', 'file'])
    expect((form.getAll('file') as File[]).map((f) => f.name)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg'])
    await vi.waitFor(() => expect(state.showOtherKindCard).toBe(true))
    state.dispose()
    expect(after).toHaveBeenCalledTimes(1)
  })

  it('asks the thumbnail row to its end once per pick, when the new thumbnails settle or give up, not after a removal', async () => {
    // Installed before the page is built, so that timers the state starts run on the fake clock.
    vi.useFakeTimers()
    camera.install(fakeCamera([fakeFile('p1.jpg', 'image/jpeg', 10), fakeFile('p2.jpg', 'image/jpeg', 10)]))
    const { state } = await page()
    await state.getImageByCamera()
    // The pick alone does not count; the count rises once the thumbnail reports that it has
    // settled.
    expect(state.settledPicks).toBe(0)
    state.thumbnailSettled()
    expect([state.settledPicks, state.overlayText]).toEqual([1, null])
    // The second photo never decodes: the wait gives up and the row still scrolls.
    await state.getImageByCamera(false)
    // No thumbnail reports this time, so five seconds on the fake clock must be enough to end the
    // wait.
    vi.advanceTimersByTime(5_000)
    expect(state.settledPicks).toBe(2)
    state.removePage(0)
    // A thumbnail settling after a removal belongs to no new pick, so the count stays at 2.
    state.thumbnailSettled()
    expect(state.settledPicks).toBe(2)
    state.dispose()
  })

  it('takes only a PDF from the file picker, refuses what the app would not send, and expires after 14 minutes', async () => {
    vi.useFakeTimers()
    // The picker hands out one file per call: the first is refused with a toast, the second is
    // accepted despite its upper-case extension.
    filePicker.install(fakeFilePicker([fakeFile('exam.exe', 'application/octet-stream'), fakeFile('exam.PDF', 'application/pdf', 5)]))
    const { state, ui, shown } = await page()
    await state.getPdf()
    expect(ui.toast).toHaveBeenCalledWith(PDF_ONLY)
    await state.getPdf()
    expect([state.view, state.form.file_type]).toEqual(['pdf', 2])
    // After 13 minutes the upload is still valid; one more makes 14, and `upload` then shows the
    // expired sheet and closes.
    vi.advanceTimersByTime(13 * MINUTE_MS)
    expect(state.expired).toBe(false)
    vi.advanceTimersByTime(MINUTE_MS)
    await state.upload()
    expect(shown.at(-1)?.kind).toBe('expired')
    expect(ui.close).toHaveBeenCalled()
    state.dispose()
  })

  it('sends nothing without an upload id, and says so', async () => {
    const { state, ui } = await page()
    // `page` has already received an id, so this rejection hits the request made by `pageReset`.
    // The type still moves to 2, but no id is left.
    vi.spyOn(ModuleUploadExam.actions.restFul, 'post').mockRejectedValueOnce(new Error('lost'))
    await state.pageReset()
    expect([state.noUploadId, state.upload_info.type]).toEqual([true, 2])
    // A file is picked first, so that the missing id is what stops the upload and not an empty
    // page.
    filePicker.install(fakeFilePicker([fakeFile('answer.pdf', 'application/pdf', 5)]))
    await state.getPdf()
    const put = vi.spyOn(ModuleUploadExam.actions.restFul, 'putForm')
    await state.upload()
    expect(ui.toast).toHaveBeenCalledWith(NO_UPLOAD_ID)
    expect(put).not.toHaveBeenCalled()
    state.dispose()
  })
})
