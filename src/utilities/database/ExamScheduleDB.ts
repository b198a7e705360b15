/*
 * Supplies the table definition through which the inherited methods cache row 1 of
 * `exam_schedule`.
 */
import { ReferenceTable, contentTable } from './ReferenceTable'

const definition = contentTable('exam_schedule.db', 'exam_schedule')

/** The mock-exam schedule list. */
export class ExamScheduleDB extends ReferenceTable {
  protected override get definition() {
    return definition
  }
}
