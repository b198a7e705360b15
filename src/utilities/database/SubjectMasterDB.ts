/*
 * Names the file and table in which the inherited methods keep this list's row.
 */
import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('subject_master.db', 'subject_master')

/** The subject master list. */
export class SubjectMasterDB extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
