import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { EXAM_INFO_ROUTE } from '../choice/school-exam/exam/routes'
import { RESULT_ROUTE } from '../question-form/endRun'
import { onForm, Source, type PaperRun, type SourceRow } from '../question-form/sources'
import type { RunHooks } from '../question-form2/QuestionRunEngine'
import { PAPER_FORM } from '../question-form2/formDescriptors'
import { finishRun, type EndingHost } from '../question-form2/runEnding'
import { writeRun } from '../question-form/writeRun'

export const RESULT_FAILED_MESSAGE = '학습결과를 불러오지 못했어요'

/** What leaving a paper and opening its result need of the paper's run. */
export interface PaperEndingHost extends EndingHost, PaperRun {
  readonly source: SourceRow
  readonly hooks: RunHooks
}

const paperInfo = () => ModuleQuestion.state.customPaperActivePaperInfo

/**
 * The exit icon and the system back once the paper's answers are saved: the row's sheet, then its
 * leave, through the run's ending. A paper whose row has no leave stays.
 */
export async function exitPaper(host: PaperEndingHost): Promise<void> {
  const row = onForm(host.source.leave, PAPER_FORM.reads)
  if (row === null || host.gate.ended) return
  const shown = row.sheet({ phone: false, parent: 'NoSource' })
  if (shown !== null && ((await host.hooks.confirm(shown)) !== true || host.gate.ended)) return
  const nav = host.hooks.nav
  switch (row.action) {
    case 'leave':
      if (host.source.examLeave === 'schoolExam') return leaveForExamInfo(host)
      break
    case 'aiExamExit':
      // true: the exam was left unfinished after its sheet; false: the graded paper closes.
      finishRun(host, () => nav.back(shown !== null))
      return
  }
  finishRun(host, () => nav.back())
}

/** A school exam's paper is replaced by the exam's information page, read again. */
async function leaveForExamInfo(host: PaperEndingHost): Promise<void> {
  const id = paperInfo().exam_subject_id as number | string
  // A failed read still leaves the paper: the information page then reads the exam itself.
  const examDetail = await ModuleChoice.actions.getExamData(id).catch(() => undefined)
  // Without the list the active exam stays as it was; the information page reads its own.
  const list = await ModuleChoice.actions.getSchoolExamList(id).catch(() => null)
  if (host.gate.ended) return
  if (list?.result === 'success' && Array.isArray(list.data) && list.data.length > 0) writeRun({ schoolExam: list.data[0] })
  const nav = host.hooks.nav
  // Where the information page cannot open, the paper still closes.
  finishRun(host, () => nav.offNamed(EXAM_INFO_ROUTE, { arguments: { examDetail } }).catch(() => nav.back()))
}

/**
 * The learning-result page of the graded paper, once its reads are in, one opening at a time.
 * Over the paper, back from it is the graded paper again; in its place, the run ends.
 */
export async function openPaperResult(host: PaperEndingHost): Promise<void> {
  const road = host.source.paperResult
  if (road === null) return
  const ticket = host.gate.begin('moving')
  if (ticket === null) return
  let loaded: boolean
  try {
    loaded = await road.load(host)
  } catch {
    loaded = false
  }
  if (!host.gate.holds(ticket)) return
  host.gate.finish(ticket)
  if (!loaded) return host.hooks.notify(RESULT_FAILED_MESSAGE)
  const nav = host.hooks.nav
  const screenType = Source[road.page]
  if (host.source.end === 'resultPush') void nav.toNamed(RESULT_ROUTE, { arguments: { screenType, isCustomPaper: true } })
  else finishRun(host, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType } }))
}
