import { describe, expect, it, vi } from 'vitest'
import { DrawnLine } from '../../../models/DrawnLine'
import { withSignedInStandIn } from '../../../test/standIn'
import { dateTimeText } from '../../../utilities/dateTime'
import { ModuleNationalExam } from '../../national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../ModuleQuestion'
import type { JsonMap } from './qnaTypes'

const standIn = withSignedInStandIn()

const state = () => ModuleQuestion.state
const mutations = () => ModuleQuestion.mutations
const actions = () => ModuleQuestion.actions

const single = (question_id: number, question_type = 1): JsonMap => ({ question_id, question_type, head_question_id: null })
const member = (question_id: number, head: number, question_type = 1): JsonMap => ({ question_id, question_type, head_question_id: head })

/** What a paper starter does before its first body request. */
function startPaper(list: unknown[], key = dateTimeText()) {
  const m = mutations()
  m.SET_CUSTOM_PAPER_INIT()
  m.SET_CUSTOM_PAPER_QUESTION_LIST(list)
  const ids = state().customPaperQuestionList.map((q) => q.question_id)
  m.SET_CUSTOM_PAPER_QUESTION_ID_LIST(ids)
  m.SET_CUSTOM_PAPER_ID_COUNT(ids.length)
  m.SET_CUTOM_PAPER_REST_KEY(key)
  return state().customPaperQuestionList.filter((q) => q.head_question_id === null || q.head_question_id === q.question_id).map((q) => q.question_id)
}

describe('flattening a paper', () => {
  it('lays bundles out question by question and counts their size', () => {
    const wanted = startPaper([single(1), [member(10, 10), member(11, 10), member(12, 10, 4)], single(2, 4)])
    expect(state().customPaperQuestionList.map((q) => q.question_id)).toEqual([1, 10, 11, 12, 2])
    expect(state().customPaperSequenceCnt).toEqual({ '10': 3 })
    expect(state().customPaperIdCount).toBe(5)
    // Only single listening questions get the audio panel.
    expect(state().customPaperAudioIdList).toEqual([2])
    expect(wanted).toEqual([1, 10, 2])
  })

  it('refuses a list that is no paper and keeps the one it had', () => {
    startPaper([single(1)])
    for (const bad of [{ question_id: 1 }, [single(1), 7], [[single(1), null]]]) {
      expect(() => mutations().SET_CUSTOM_PAPER_QUESTION_LIST(bad)).toThrow(TypeError)
    }
    expect(state().customPaperQuestionList).toEqual([single(1)])
  })

  it('starts a session afresh, twice alike, keeping the paper, its strokes and the scale', () => {
    const m = mutations()
    const lines = [new DrawnLine([{ x: 1, y: 2 }], 0xff000000, 2)]
    startPaper([single(1, 4), [member(5, 5), member(6, 5)]])
    m.SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ id: 77, subject_code: 'KOR1210' })
    m.SET_CUSTOM_PAPER_PEN_INFO({ paperId: 77, index: 3, lines })
    m.SET_CUSTOM_PAPER_SCALE(1.5)
    m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 1, value: { id: 1 } })
    m.SET_CUSTOM_PAPER_RENDER_INFO([{ page: 0 }])
    m.SET_CUSTOM_PAPER_PNG({ key: 0, value: 'png' })
    m.SET_CUSTOM_PAPER_CURRENT_PAGE_INDEX(2)
    m.SET_CUSTOM_PAPER_SELECT_MULTIPLE(4)
    m.SET_CUSTOM_PAPER_END_SOLVE(true)
    m.SET_CUSTOM_PAPER_AUDIO_TOGGLE(true)
    m.SET_CUSTOM_PAPER_TOTAL_SCORE(87)
    m.SET_CUSTOM_PAPER_SETTING_DONE()

    m.SET_CUSTOM_PAPER_INIT()
    const snapshot = JSON.stringify(state())
    m.SET_CUSTOM_PAPER_INIT()
    expect(JSON.stringify(state())).toBe(snapshot)
    const s = state()
    expect([s.customPaperHtmlInfoList.length, s.customPaperRenderInfo.length, s.customPaperPng.size]).toEqual([0, 0, 0])
    expect([s.customPaperCurrentPageIndex.value, s.customPaperSelectMultiple.value, s.customPaperEndSolve.value, s.customPaperAudioToggle.value]).toEqual([0, -1, false, false])
    expect([s.customPaperIdCount, s.customPaperQuestionIdList, s.customPaperSequenceCnt, s.customPaperAudioIdList, s.customPaperTotalScore]).toEqual([0, [], {}, [], 0])
    expect(s.customPaperActivePaperInfo).toEqual({ id: 77, subject_code: 'KOR1210' })
    expect(s.customPaperPenInfo['77']['3']).toBe(lines)
    expect([s.customPaperScale, s.customPaperSettingDone, s.customPaperQuestionList.length]).toEqual([1.5, true, 3])
  })

  it('starts a session afresh in its steps\' order', () => {
    const steps = [
      'SET_CUSTOM_PAPER_RENDER_INFO',
      'SET_CUSTOM_PAPER_HTML_INFO_LIST',
      'CLEAR_CUSTOM_PAPER_PNG',
      'SET_CUSTOM_PAPER_END_SOLVE',
      'SET_CUSTOM_PAPER_SELECT_MULTIPLE',
      'SET_CUSTOM_PAPER_ID_COUNT',
      'SET_CUSTOM_PAPER_QUESTION_ID_LIST',
      'SET_CUSTOM_PAPER_CURRENT_PAGE_INDEX',
      'CLEAR_CUSTOM_PAPER_SEQUENCE_CNT',
      'CLAER_CUSTOM_PAPER_AUDIO_ID_LIST',
      'SET_CUSTOM_PAPER_AUDIO_TOGGLE',
      'SET_CUSTOM_PAPER_TOTAL_SCORE',
    ] as const
    const called: [string, unknown][] = []
    for (const step of steps) vi.spyOn(mutations(), step).mockImplementation(((arg: unknown) => void called.push([step, arg])) as never)
    mutations().SET_CUSTOM_PAPER_INIT()
    expect(called.map(([step]) => step)).toEqual(steps)
    expect(called.find(([step]) => step === 'SET_CUSTOM_PAPER_SELECT_MULTIPLE')?.[1]).toBe(-1)
    vi.restoreAllMocks()
  })
})

describe('body list, strokes and notifications', () => {
  it('changes the body list by type', () => {
    const m = mutations()
    const watched = vi.fn()
    state().customPaperHtmlInfoList.listen(watched)
    m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 2, value: ['a', ['b', 'c'], 'd'] })
    expect(state().customPaperHtmlInfoList.value).toEqual(['a', 'b', 'c', 'd'])
    expect(watched).toHaveBeenCalledTimes(3)
    m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 1, value: ['e'] })
    expect(state().customPaperHtmlInfoList.value).toEqual(['a', 'b', 'c', 'd', ['e']])
    m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 9, value: ['x'] })
    m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 3, value: ['z'] })
    expect(state().customPaperHtmlInfoList.value).toEqual(['z'])
    m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 0, value: null })
    expect(state().customPaperHtmlInfoList.value).toEqual([])
  })

  it('keeps strokes per paper and page, and clears one paper only', () => {
    const m = mutations()
    const page = (x: number) => [new DrawnLine([{ x, y: x }], 0xff112233, 1)]
    m.SET_CUSTOM_PAPER_PEN_INFO({ paperId: 5, index: 3, lines: page(3) })
    expect(state().customPaperPenInfo).toEqual({ '5': { '3': page(3) } })
    m.SET_CUSTOM_PAPER_PEN_INFO({ paperId: 5, index: 0, lines: page(0) })
    m.SET_CUSTOM_PAPER_PEN_INFO({ paperId: 6, index: 0, lines: page(9) })
    m.CLEAR_CUSTOM_PAPER_PEN_INFO({ paperId: 5 })
    m.CLEAR_CUSTOM_PAPER_PEN_INFO({ paperId: 404 })
    expect(Object.keys(state().customPaperPenInfo)).toEqual(['6'])
  })

  it('tells the mutations only about the scale; the marked question tells its own watchers', () => {
    const told = vi.fn()
    mutations().listen(told)
    startPaper([single(1)])
    mutations().SET_CUSTOM_PAPER_TOTAL_SCORE(90)
    const marks: number[] = []
    state().customPaperSelectMultiple.listen(() => marks.push(state().customPaperSelectMultiple.value))
    mutations().SET_CUSTOM_PAPER_SELECT_MULTIPLE(0)
    mutations().SET_CUSTOM_PAPER_SELECT_MULTIPLE(-1)
    mutations().SET_CUSTOM_PAPER_INIT()
    expect(marks).toEqual([0, -1])
    expect(told).not.toHaveBeenCalled()
    mutations().SET_CUSTOM_PAPER_SCALE(2)
    expect(told).toHaveBeenCalledTimes(1)
  })
})

describe('fetching a paper and its bodies', () => {
  /** Steps 3 and 4 of a start: the id list, the count and a new key; the ids whose bodies are needed. */
  function keyAndIds(key: string) {
    const flat = state().customPaperQuestionList
    mutations().SET_CUSTOM_PAPER_QUESTION_ID_LIST(flat.map((q) => q.question_id))
    mutations().SET_CUSTOM_PAPER_ID_COUNT(flat.length)
    mutations().SET_CUTOM_PAPER_REST_KEY(key)
    return flat.filter((q) => q.head_question_id === null || q.head_question_id === q.question_id).map((q) => q.question_id)
  }
  const bodyIds = () => state().customPaperHtmlInfoList.value.map((b) => (b as JsonMap).id)

  /** Sits a national subject at the stand-in; the student's record id of it. */
  async function sit(exam_subject_id = 5101, subject_code = 'KOR1010') {
    const reply = await actions().getNewCustomPaperNationalQuestionList({ exam_id: 501, exam_subject_id, time_limit: 80, subject_code, mode: 2 })
    expect(reply.result).toBe('success')
    return state().customPaperActivePaperInfo.id
  }

  it('loads a national paper and its bodies, request after request, from the server the reply names', async () => {
    const record = await sit()
    const started = state().customPaperQuestionList.map((q) => q.id)
    mutations().SET_CUSTOM_PAPER_INIT()
    expect(await actions().getCustomPaperNationalQuestionList({ choice_subject_id: record })).toBe(true)
    expect(state().questionServer).toBe(standIn.current.questionUrl)
    // The same answer records as the start gave, so answers posted from the paper are known.
    expect(state().customPaperQuestionList.map((q) => q.id)).toEqual(started)
    const wanted = keyAndIds('2025-01-10 10:00:00.000')
    expect(wanted.length).toBeLessThan(state().customPaperIdCount)
    const post = vi.spyOn(actions().restFul, 'post')
    await actions().testcode2({ data: { question_list: wanted.slice(0, 4) }, restKey: '2025-01-10 10:00:00.000' })
    await actions().testcode2({ data: { question_list: wanted.slice(4) }, restKey: '2025-01-10 10:00:00.000' })
    expect(post.mock.calls[0][0].url).toBe(`${standIn.current.questionUrl}/api/v2/practice/question/list`)
    expect(bodyIds()).toEqual(state().customPaperQuestionIdList)
  })

  it('drops a reply that belongs to a paper the student has left', async () => {
    mutations().SET_CUSTOM_PAPER_INIT()
    await actions().getCustomPaperNationalQuestionList({ choice_subject_id: await sit() })
    const first = keyAndIds('2025-01-10 10:00:00.000')
    const late = actions().testcode2({ data: { question_list: first }, restKey: '2025-01-10 10:00:00.000' })

    // A second paper from a list the screen holds: started before the first reply is back.
    mutations().SET_CUSTOM_PAPER_INIT()
    mutations().SET_CUSTOM_PAPER_QUESTION_LIST([single(3001), single(3002, 2)])
    const second = keyAndIds('2025-01-10 10:00:05.120')
    await late
    expect(bodyIds()).toEqual([])
    await actions().testcode2({ data: { question_list: second }, restKey: '2025-01-10 10:00:05.120' })
    expect(bodyIds()).toEqual(state().customPaperQuestionIdList)
    expect(bodyIds()[0]).toBe(state().customPaperQuestionList[0].question_id)
  })

  it('uses the default question server when the store names none, and drops refused replies', async () => {
    mutations().SET_QUESTION_SERVER('')
    mutations().SET_CUTOM_PAPER_REST_KEY('k')
    const post = vi.spyOn(actions().restFul, 'post')
    await actions().testcode2({ data: { question_list: [424242] }, restKey: 'k' })
    const { config } = await import('../../../config')
    expect(post.mock.calls[0][0].url).toBe(`${config().questionServer}/api/v2/practice/question/list`)
    expect(bodyIds()).toEqual([])
  })

  it('changes nothing when the paper reply holds no paper', async () => {
    startPaper([single(1)])
    mutations().SET_QUESTION_SERVER('http://127.0.0.1:1')
    expect(await actions().getCustomPaperNationalQuestionList({ choice_subject_id: 404 })).toBe(false)
    expect(state().questionServer).toBe('http://127.0.0.1:1')
    expect(state().customPaperQuestionList).toEqual([single(1)])
  })

  const subject = { id: 91_005, exam_subject_id: 5, subject_code: 'KOR1110', time_limit: 80 }
  const paperReply = {
    result: 'success',
    question_server: 'http://127.0.0.1:7',
    data: { subject, question: [single(1001), [member(1101, 1101), member(1102, 1101)]] },
    mission: [{ choice_mission_id: 3, state: 0, point_state: 0 }],
  }
  const request = { exam_id: 2, exam_subject_id: 5, time_limit: 80, subject_code: 'KOR1110', mode: 2 }

  it('starts a new national paper: record, flat list and missions, then tells the actions', async () => {
    const post = vi.spyOn(actions().restFul, 'post').mockResolvedValueOnce(structuredClone(paperReply))
    const told = vi.fn()
    actions().listen(told)
    const reply = await actions().getNewCustomPaperNationalQuestionList(request)
    expect(post).toHaveBeenCalledWith({ url: '/api/v3/exam/choice/subject', data: request })
    expect(reply.result).toBe('success')
    expect(state().questionServer).toBe('http://127.0.0.1:7')
    expect(state().customPaperActivePaperInfo).toEqual(subject)
    expect(state().customPaperQuestionList.map((q) => q.question_id)).toEqual([1001, 1101, 1102])
    expect(ModuleNationalExam.controller.choiceMissionList).toEqual(paperReply.mission)
    expect(told).toHaveBeenCalledTimes(1)
  })

  it('keeps the session on a refused or malformed new paper and says so', async () => {
    startPaper([single(1)])
    const post = vi.spyOn(actions().restFul, 'post')
    post.mockResolvedValueOnce({ result: 'failure', message: '이미 응시한 시험입니다' })
    expect((await actions().getNewCustomPaperNationalQuestionList(request)).message).toBe('이미 응시한 시험입니다')
    post.mockResolvedValueOnce({ ...structuredClone(paperReply), mission: undefined })
    expect((await actions().getNewCustomPaperNationalQuestionList(request)).result).toBe('failure')
    expect(state().customPaperQuestionList).toEqual([single(1)])
    expect(state().customPaperActivePaperInfo).toEqual({})
  })

  it('rebuilds a paper solved before, whatever its result says, unless it holds no paper', async () => {
    const post = vi.spyOn(actions().restFul, 'post').mockResolvedValueOnce({ ...structuredClone(paperReply), result: 'failure' })
    expect(await actions().rebuildCustomPaperNationalExam({ ...request, mode: 1 })).toBe(true)
    expect(post.mock.calls[0][0].url).toBe('/api/v3/exam/choice/re-subject')
    expect(state().customPaperQuestionList).toHaveLength(3)
    post.mockResolvedValueOnce({ result: 'success', data: { subject } })
    expect(await actions().rebuildCustomPaperNationalExam({ ...request, mode: 1 })).toBe(false)
    expect(state().customPaperQuestionList).toHaveLength(3)
  })

  it('loads a custom-range mission list through the recommended-set loader', async () => {
    const load = vi.spyOn(actions(), 'getQuestionList').mockResolvedValueOnce({ result: 'success' })
    const request = { url: '/api/v2/practice/recommend/customize/question', data: { subject_code: 'MAT1210', subject_name: '수학Ⅰ', range_id: 4, retry: 0 } }
    expect(await actions().getCustomQuestionList(request)).toEqual({ result: 'success' })
    expect(load).toHaveBeenCalledWith(request)
  })
})
