/*
 * Caches its list as JSON text in row 1 of `school.db`.
 */
import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('school.db', 'school')

/** The high-school list. */
export class SchoolDB extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
