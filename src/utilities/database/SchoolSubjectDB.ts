/*
 * Directs the inherited get, put and update to row 1 of `school_subject.db`, its own file.
 */
import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('school_subject.db', 'school_subject')

/** The user store's school-subject list. */
export class SchoolSubjectDB extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
