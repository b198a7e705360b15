import { describe, expect, it } from 'vitest'
import { runWrites } from './runWrites'

describe('the run\'s question-store writes', () => {
  it('counts the writes on the store\'s records, through a local, the actions that write and the choice tablet form', () => {
    const writes = runWrites()
    const at = (file: string, what: string | RegExp) => writes.some((w) => w.file.endsWith(file) && (typeof what === 'string' ? w.what === what : what.test(w.what)))
    expect(at('question-form2/runRecording.ts', 'QuestionRecord.right_answer =')).toBe(true)
    expect(at('question-form2/runLeaving.ts', 'QuestionRecord.user_answer =')).toBe(true)
    expect(at('question-form/sequenceBookmarks.ts', 'delete QuestionRecord.bookmark')).toBe(true)
    expect(at('question-form2/QuestionRunEngine.ts', /read off a record\)\.question_info =$/)).toBe(true)
    expect(at('custom-paper/paperAnswers.ts', 'PaperEntry.isRight =')).toBe(true)
    expect(at('custom-paper/PaperInkState.ts', 'customPaperRecordIndex.set')).toBe(true)
    expect(at('question-form2/fetchEntry.ts', 'getQuestion()')).toBe(true)
    expect(writes.some((w) => w.file.startsWith('src/screens/choice/question-form/'))).toBe(true)
    // The one writer itself is not counted.
    expect(writes.some((w) => w.file === 'src/screens/question-form/writeRun.ts')).toBe(false)
  }, 60_000)
})
