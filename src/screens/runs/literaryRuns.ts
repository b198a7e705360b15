// A literary work's questions in the literary form.
import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleLiteraryWork } from '../../store/literary-work/ModuleLiteraryWork'
import type { QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { JsonMap } from '../../utilities/replies'
import { Source } from '../question-form/sources'
import { NoQuestions, firstQuestion, literaryFormRoute, m, q, quiet, type RunOutcome } from './opening'

/**
 * A literary work's questions (all of them again with `re`) loaded and opened in the literary
 * form; resolves when the form has closed. A failed question load counts as a work used up, as
 * the server answers one.
 */
export async function openLiteraryWork(work: JsonMap, re: boolean): Promise<RunOutcome> {
  const works = ModuleLiteraryWork.controller
  const id = Number(work.id)
  try {
    await works.getLiteraryWorkQuestions(id, re)
    works.activeLiteraryWorkId = id
    const data = works.literaryWorkQuestions
    data.genre = typeof work.genre === 'string' ? work.genre : '독서'
    const list = Array.isArray(data.question_list) ? (data.question_list as QuestionEntry[]) : []
    if (list.length === 0) {
      m().SET_QUESTION_LIST([])
      return { outcome: 'empty' }
    }
    m().INIT_SOLVED_QUESTION_LIST()
    m().SET_QUESTION_LIST(list)
    m().SET_QUESTION_SERVER(String(data.question_server ?? ''))
    m().SET_ACTIVE_QUESTION_INDEX(0)
    const first = list[0]
    if (Array.isArray(first)) {
      if ((await ModuleQuestion.actions.getSequenceQuestion(first[0])) === false) throw new NoQuestions()
      m().FILTER_ACTIVE_SEQUENCE_QUESTION(first)
    } else {
      await firstQuestion(first)
    }
    m().SET_ACTIVE_SUBJECT_CODE(String(q().activeRecommendSubject.subject ?? ''))
  } catch {
    return { outcome: 'failed' }
  }
  quiet(ModuleAuth.actions.pageLog({ page: '작품별 학습 - 문제풀기' }))
  await Nav.toNamed(literaryFormRoute(), { arguments: { screenType: Source.LiteraryWorks } })
  return { outcome: 'closed' }
}
