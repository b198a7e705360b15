// Writing and reading back the reference data sets through the table classes,
// beside the same JSON bytes written and read by bare sql.js.
import initSqlJs, { type Database } from 'sql.js'
import { referenceData } from '../stand-in/generate/referenceData'
import { decodeContent, saveContent } from '../src/utilities/database/content'
import { installDatabaseEngine } from '../src/utilities/database/databases'
import { ExamScheduleDB } from '../src/utilities/database/ExamScheduleDB'
import { MajorDBNew } from '../src/utilities/database/MajorDBNew'
import { nodeEngine } from '../src/utilities/database/nodeEngine'
import type { ReferenceTable } from '../src/utilities/database/ReferenceTable'
import { SchoolDB } from '../src/utilities/database/SchoolDB'
import { SubjectMasterDB } from '../src/utilities/database/SubjectMasterDB'
import { UnivDBNew } from '../src/utilities/database/UnivDBNew'
import { UnivMajorDBNew } from '../src/utilities/database/UnivMajorDBNew'
import { report, time } from './timing'

const CREATED = '2023-01-01 00:00:00'

/** The writers' pattern on a bare sql.js database: read row 1, then insert or update it. */
function bareWrite(db: Database, table: string, content: string): void {
  // exec returns an empty array when no row matches, so a length above zero means row 1 exists.
  // The table name is spliced into the text because SQL parameters can stand only for values;
  // callers pass the names listed in sets.
  const found = db.exec(`SELECT id FROM ${table} WHERE id = ?`, [1]).length > 0
  if (found) db.run(`UPDATE ${table} SET id = ?, content = ?, created_time = ? WHERE id = ?`, [1, content, CREATED, 1])
  else db.run(`INSERT INTO ${table} (id, content, created_time) VALUES (?, ?, ?)`, [1, content, CREATED])
}

/**
 * Reads row 1 through a prepared statement and decodes it with the same decodeContent as the table
 * classes' side, so decoding costs count on both. With no matching row, step returns false and
 * null goes to the decoder.
 */
function bareRead(db: Database, table: string): unknown {
  const statement = db.prepare(`SELECT id, content, created_time FROM ${table} WHERE id = ?`)
  statement.bind([1])
  const row = statement.step() ? statement.getAsObject() : null
  // A sql.js statement holds memory outside the JavaScript heap until it is freed, and this
  // function runs many times.
  statement.free()
  return decodeContent(row)
}

export default async function run(): Promise<void> {
  // Installed ahead of the table classes' construction and first use below.
  installDatabaseEngine(nodeEngine())
  const SQL = await initSqlJs()
  const data = referenceData()
  // Each tuple holds the printed label, the table class under test, the table name for the bare
  // side and the rows to store.
  const sets: [string, ReferenceTable, string, unknown[]][] = [
    ['subject master (111)', new SubjectMasterDB(), 'subject_master', data.subjectMaster],
    ['high schools (2,400)', new SchoolDB(), 'school', data.highSchools],
    ['universities (200)', new UnivDBNew(), 'univ', data.universities],
    ['majors (2,000)', new MajorDBNew(), 'major', data.majors],
    ['university-major rows (15,000)', new UnivMajorDBNew(), 'univ_major', data.univMajors],
    ['exam schedule (15)', new ExamScheduleDB(), 'exam_schedule', data.examSchedule],
  ]
  // Every set gets its own bare in-memory database, keyed by table name, so the names in sets must
  // stay distinct.
  const bare = new Map<string, Database>()
  for (const [, , table] of sets) {
    const db = new SQL.Database()
    db.run(`CREATE TABLE IF NOT EXISTS ${table} (id INTEGER PRIMARY KEY, content TEXT NOT NULL, created_time TEXT NOT NULL)`)
    bare.set(table, db)
  }

  // One pass over everything first, so the first data set does not pay for warming up the engine.
  for (const [, dbClass, table, list] of sets) {
    await saveContent(dbClass, JSON.stringify(list))
    // This also inserts row 1 on the bare side, so every timed bareWrite below takes the UPDATE
    // branch.
    bareWrite(bare.get(table)!, table, JSON.stringify(list))
  }

  for (const [label, dbClass, table, list] of sets) {
    const bytes = JSON.stringify(list).length
    const db = bare.get(table)!
    // The list is serialised inside the timed function on both sides, so that cost is in both
    // figures and the gap between them comes from the storing.
    const write = await time(() => saveContent(dbClass, JSON.stringify(list)), 11)
    const bareW = await time(() => bareWrite(db, table, JSON.stringify(list)), 11)
    report(`write ${label}, ${(bytes / 1024).toFixed(0)} KiB`, write, bareW)
    const read = await time(async () => decodeContent(await dbClass.get()), 11)
    const bareR = await time(() => bareRead(db, table), 11)
    report(`read  ${label}`, read, bareR)
  }

  // All six sets are written before the first is read back, and the bare loops follow the same
  // order. One sample here is the whole sequence, so it is repeated 5 times against 11 for a
  // single set.
  const all = await time(async () => {
    for (const [, dbClass, , list] of sets) await saveContent(dbClass, JSON.stringify(list))
    for (const [, dbClass] of sets) decodeContent(await dbClass.get())
  }, 5)
  const allBare = await time(() => {
    for (const [, , table, list] of sets) bareWrite(bare.get(table)!, table, JSON.stringify(list))
    for (const [, , table] of sets) bareRead(bare.get(table)!, table)
  }, 5)
  report('all six data sets, written and read back', all, allBare)
  // Closing releases the memory each bare database holds in the sql.js engine.
  for (const db of bare.values()) db.close()
}
