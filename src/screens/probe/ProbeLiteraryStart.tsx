/*
 * Signs in, loads a literary work and copies its questions into the question store, then opens the
 * phone or tablet form. The steps run in sequence because later ones read what earlier ones left
 * in the stores. A change of either route parameter runs the whole sequence again.
 */
import { useEffect, useState } from 'react'
import { Nav, useRouteParameters } from '../../platform/navigation'
import { checkDeviceType } from '../../session'
import { ModuleLiteraryWork } from '../../store/literary-work/ModuleLiteraryWork'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionEntry } from '../../store/question/concerns/runTypes'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { probeLogin } from './probeSession'
import styles from './FormPartsProbe.module.css'
import { Source } from '../question-form/sources'

// Runs when the module loads, ahead of the first render and of the layout choice made before
// navigation.
checkDeviceType()

export const PHONE_FORM = '/question-form3/question-form-main'
export const TABLET_FORM = '/question-form3/question-form-tablet-main'

/**
 * Loads one stand-in work into the stores as the literary-works page does, then opens the form
 * for the device over itself, so that leaving the form lands here.
 */
export default function ProbeLiteraryStart() {
  const { work, empty } = useRouteParameters()
  const [note, setNote] = useState('작품을 불러오는 중')
  useEffect(() => {
    void (async () => {
      await probeLogin()
      const workId = Number(work ?? 302)
      const works = ModuleLiteraryWork.controller
      await works.getLiteraryWorkList()
      works.activeLiteraryWorkId = workId
      await works.getLiteraryWorkQuestions(workId, true)
      const data = works.literaryWorkQuestions
      const listed = works.literaryWorkList.find((entry) => entry.id === workId)
      // The genre is taken from the list entry when it is a string; otherwise the loaded data
      // keeps its own.
      if (typeof listed?.genre === 'string') data.genre = listed.genre
      // With ?empty=1 the form opens on no questions, and neither question request below is made.
      const list = empty === '1' ? [] : ((data.question_list ?? []) as QuestionEntry[])
      const mutations = ModuleQuestion.mutations
      mutations.INIT_SOLVED_QUESTION_LIST()
      mutations.SET_QUESTION_LIST(list)
      mutations.SET_QUESTION_SERVER(String(data.question_server ?? ''))
      mutations.SET_ACTIVE_QUESTION_INDEX(0)
      const first = list[0]
      // An entry is either one id or an array of ids. For [11, 12] the request uses 11, and the
      // filter then gets the whole array.
      if (Array.isArray(first)) {
        await ModuleQuestion.actions.getSequenceQuestion(first[0])
        mutations.FILTER_ACTIVE_SEQUENCE_QUESTION(first)
      } else if (first !== undefined) {
        // The server is read back from the store, so it has to be set before this call.
        await ModuleQuestion.actions.getQuestion({ server: ModuleQuestion.state.questionServer, id: first })
      }
      setNote('작품별 학습')
      await Nav.toNamed(isTabletLayout() ? TABLET_FORM : PHONE_FORM, { arguments: { screenType: Source.LiteraryWorks } })
    })()
  }, [work, empty])
  return (
    <main className={styles.page}>
      <p className={styles.note} data-testid="answer">
        {note}
      </p>
    </main>
  )
}
