// Test support for the run engine: a request log of the one HTTP client, a recording navigator
// and a form built over the question store.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { Get } from '../platform/state'
import { signIn, withStandIn } from './standIn'
import { requestLog } from './requestLog'
import { ModuleChoice } from '../store/choice/ModuleChoice'
import { ModuleQuestion } from '../store/question/ModuleQuestion'
import type { NavOptions } from '../platform/navigation'
import type { RunSheet } from '../screens/question-form/endRun'
import type { RunArgs, RunHooks, RunNavigator } from '../screens/question-form2/QuestionRunEngine'
import { _QuestionFormMainState } from '../screens/question-form2/_QuestionFormMainState'
import { _TabletQuestionFormMainState } from '../screens/question-form2/_TabletQuestionFormMainState'
import { _TabletQuestionFormMainState as ChoiceForm } from '../screens/choice/question-form/_TabletQuestionFormMainState'

export interface NavCall {
  op: 'back' | 'toNamed' | 'offNamed' | 'offAllNamed'
  name?: string
  arguments?: unknown
  result?: unknown
}

export function recordingNavigator(): RunNavigator & { calls: NavCall[] } {
  const calls: NavCall[] = []
  const open = (op: NavCall['op']) => (name: string, options?: NavOptions) => {
    calls.push({ op, name, arguments: options?.arguments })
    return new Promise<unknown>(() => {})
  }
  return {
    calls,
    back: (result?: unknown) => void calls.push({ op: 'back', result }),
    toNamed: open('toNamed'),
    offNamed: open('offNamed'),
    offAllNamed: open('offAllNamed'),
  }
}

export interface TestHooks extends RunHooks {
  nav: ReturnType<typeof recordingNavigator>
  sheets: RunSheet[]
  messages: string[]
}

/** Hooks whose sheets answer from `answers` by sheet id (true: the confirming button). */
export function testHooks(answers: Record<string, unknown> = {}): TestHooks {
  const sheets: RunSheet[] = []
  const messages: string[] = []
  return {
    nav: recordingNavigator(),
    sheets,
    messages,
    confirm: async (sheet) => {
      sheets.push(sheet)
      return answers[sheet.id] ?? true
    },
    notify: (message) => void messages.push(message),
  }
}

/** Opens a form over the question store as it stands (mounted, started). */
export function openForm(args: RunArgs, hooks: RunHooks, phone = false) {
  const form = phone ? new _QuestionFormMainState(args, hooks) : new _TabletQuestionFormMainState(args, hooks)
  form.attach()
  return form
}

/** The choice hub's tablet form over the question store as it stands (mounted, started). */
export function openChoiceForm(args: RunArgs, hooks: RunHooks) {
  const form = new ChoiceForm(args, hooks)
  form.attach()
  return form
}

/**
 * A test file's set-up for runs: the stand-in, signed in once; before each test fresh stores and
 * preferences and a new `log`; after it the log stopped and every form `open` made disposed.
 */
export function runTestBed() {
  const bed = {
    standIn: withStandIn(),
    log: undefined as unknown as ReturnType<typeof requestLog>,
    forms: [] as { dispose(): void }[],
    open(args: RunArgs, hooks: RunHooks, phone = false) {
      const form = openForm(args, hooks, phone)
      bed.forms.push(form)
      return form
    },
    openChoice(args: RunArgs, hooks: RunHooks) {
      const form = openChoiceForm(args, hooks)
      bed.forms.push(form)
      return form
    },
    /** A school past-exam paper as its start lists it, with its first entry active; the log starts after it. */
    async schoolPaper() {
      await ModuleChoice.actions.getQuestionList({ exam_subject_id: 7101, mode: 1, retry: 0 })
      const store = ModuleQuestion
      store.mutations.SET_ACTIVE_SCHOOL_EXAM({ exam_subject_id: 7101 })
      const first = store.state.questionList[0] as { question_id: number }
      await store.actions.getExamQuestion(first.question_id, 0, true)
      store.mutations.SET_EXAM_ACTIVE_QUESTION(store.state.questionList[0], 0)
      bed.log.clear()
    },
  }
  beforeAll(async () => {
    await signIn()
  })
  beforeEach(() => {
    Get.reset()
    installPreferencesBackend(memoryBackend())
    bed.log = requestLog()
    bed.forms = []
  })
  afterEach(() => {
    bed.log.stop()
    for (const form of bed.forms) form.dispose()
  })
  return bed
}
