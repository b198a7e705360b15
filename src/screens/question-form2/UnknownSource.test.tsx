// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import type { ComponentType } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { crash, fakeCrash } from '../../platform/crash'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { renderNavigator } from '../../test/renderNavigator'
import ChoiceForm from '../choice/question-form/TabletQuestionFormMain'
import PaperForm from '../custom-paper/CustomPaperMain'
import PhoneForm from './QuestionFormMain'
import TabletForm from './QuestionFormTabletMain'
import LiteraryPhoneForm from '../question-form3/question/QuestionFormMain'
import LiteraryTabletForm from '../question-form3/question/QuestionFormTabletMain'

let log: ReturnType<typeof fakeCrash>
// A new fake reporter is installed for each case, because the check below compares the whole error
// list and would also see reports left by an earlier case.
beforeEach(() => {
  Get.reset()
  log = fakeCrash()
  crash.install(log)
})

describe.each<[string, ComponentType, unknown[]]>([
  ['phone', PhoneForm, [9, 11, 13, 19, 23, 99, '3', undefined]],
  ['tablet', TabletForm, [9, 12, 19, 99, 2.5, undefined]],
  ['choice tablet', ChoiceForm, [11, 17, 24, 99, undefined]],
  ['paper mode', PaperForm, [4, 17, 99, '1', 2.5, undefined]],
  ['literary phone', LiteraryPhoneForm, [3, 24, '23', 23.5]],
  ['literary tablet', LiteraryTabletForm, [5, 99, '23']],
])('the %s form opened with a source it does not run', (_name, Form, values) => {
  it.each(values.map((v) => [v]))('(%j) starts no run, says so and tells the crash reporter', async (screenType) => {
    const before = ModuleQuestion.state.activeQuestionIndex
    // For undefined the key is left out altogether, which covers a form opened without any source.
    renderNavigator(Form, [], screenType === undefined ? {} : { screenType })
    expect(await screen.findByRole('heading', { name: '문제를 열 수 없어요' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '돌아가기' })).toBeTruthy()
    expect(log.errors.map((e) => e.reason)).toEqual(['unknown screenType'])
    // Compared with the index read before rendering, so the check holds whatever index the store
    // starts with.
    expect(ModuleQuestion.state.activeQuestionIndex).toBe(before)
  })
})
