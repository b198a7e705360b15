import { TableFile, contentTable } from './ReferenceTable'
import type { ContentRow } from './ReferenceTable'

const definition = contentTable('question.db', 'question')

/** Only ever deleted with the other tables; nothing reads or writes its row. */
export class QuestionDB extends TableFile<ContentRow> {
  protected override get definition() {
    return definition
  }
}
