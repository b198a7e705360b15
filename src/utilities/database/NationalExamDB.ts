import { ReferenceTable, type NationalExamRow, type TableDefinition } from './ReferenceTable'

const definition: TableDefinition = {
  file: 'national_exam.db',
  table: 'national_exam',
  columns: ['id', 'content', 'exam_create_time', 'last_update'],
  schema: 'id INTEGER PRIMARY KEY, content TEXT NOT NULL, exam_create_time TEXT, last_update TEXT',
}

/** The national exam list with the dates ("yyyy-MM-dd") of its incremental fetch. */
export class NationalExamDB extends ReferenceTable<NationalExamRow> {
  protected override get definition() {
    return definition
  }
}
