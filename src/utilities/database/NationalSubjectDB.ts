import { TableFile, contentTable } from './ReferenceTable'
import type { ContentRow } from './ReferenceTable'

const definition = contentTable('national_subject.db', 'national_subject')

/** Only ever deleted with the other tables; nothing reads or writes its row. */
export class NationalSubjectDB extends TableFile<ContentRow> {
  protected override get definition() {
    return definition
  }
}
