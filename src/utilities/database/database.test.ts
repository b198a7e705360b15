/*
 * Runs the table classes against real SQLite engines and checks what they store, refuse and
 * delete. The first group uses the Node engine; the second uses the sql.js engine over an
 * in-memory file store, where installing a new engine over the same store stands for a page
 * reload. Table instances hold no state, so they all reach their files through the shared
 * connections of whichever engine was installed last. An engine must therefore be installed before
 * the first table call of a test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import initSqlJs from 'sql.js'
import { ApiVersionDB } from './ApiVersionDB'
import { CategoryDB } from './CategoryDB'
import { decodeContent, CREATED_TIME, saveContent } from './content'
import { installDatabaseEngine } from './databases'
import { ExamScheduleDB } from './ExamScheduleDB'
import { MainCategoryDB } from './MainCategoryDB'
import { MajorDBNew } from './MajorDBNew'
import { ModelTypeDB } from './ModelTypeDB'
import { NationalExamDB } from './NationalExamDB'
import { NationalSubjectDB } from './NationalSubjectDB'
import { nodeEngine } from './nodeEngine'
import { QuestionDB } from './QuestionDB'
import type { ContentRow } from './ReferenceTable'
import { SchoolDB } from './SchoolDB'
import { SchoolSubjectDB } from './SchoolSubjectDB'
import { memoryFileStore, sqlJsEngine } from './sqlJsEngine'
import { SubjectMasterDB } from './SubjectMasterDB'
import { UnivDBNew } from './UnivDBNew'
import { UnivMajorDBNew } from './UnivMajorDBNew'

/**
 * The classes with the plain content columns that can be read back; `NationalExamDB` has other
 * columns and the two delete-only tables have no `get`, so they are tested apart.
 */
const readable = [
  ApiVersionDB,
  UnivMajorDBNew,
  CategoryDB,
  MainCategoryDB,
  ExamScheduleDB,
  SubjectMasterDB,
  SchoolDB,
  MajorDBNew,
  UnivDBNew,
  ModelTypeDB,
  SchoolSubjectDB,
]

const row = (content: unknown): ContentRow => ({ id: 1, content: JSON.stringify(content), created_time: CREATED_TIME })

// Installing also clears the open connections and path queues. Without a fresh engine, row 1 left
// by one test would make the next test's `add` fail.
beforeEach(() => installDatabaseEngine(nodeEngine()))

describe('reference tables', () => {
  it.each(readable.map((Table) => [Table.name, Table] as const))('%s: empty, add, get, update, remove, removeAll', async (_, Table) => {
    const table = new Table()
    expect(await table.get()).toBeNull()

    const written = row([{ name: '가나다' }])
    await table.add(written)
    // `add` writes the database's id back into the map it was given.
    expect(written.id).toBe(1)
    // A second instance works on the same file.
    expect(await new Table().get()).toEqual(written)

    await table.update({ ...written, content: '[2]' })
    expect((await table.get())?.content).toBe('[2]')

    expect(await table.remove(1)).toBe(1)
    expect(await table.get()).toBeNull()

    await table.add(row('다시'))
    await table.removeAll()
    expect(await table.get()).toBeNull()
    // The new empty table takes row 1 again.
    await table.add(row('새 파일'))
    expect(decodeContent(await table.get())).toBe('새 파일')
  })

  // Deleting one list must leave the others cached, which holds because `removeAll` drops a whole
  // file rather than a row.
  it('keeps each class in its own file', async () => {
    await new SchoolDB().add(row(['학교']))
    await new UnivDBNew().add(row(['대학']))
    await new UnivDBNew().removeAll()
    expect(decodeContent(await new SchoolDB().get())).toEqual(['학교'])
    expect(await new UnivDBNew().get()).toBeNull()
    expect(await new MajorDBNew().get()).toBeNull()
  })

  it('update of an id that matches no row changes nothing', async () => {
    const table = new CategoryDB()
    await table.add(row(['a']))
    // The WHERE clause looks for id 7 while only row 1 exists, so the statement succeeds with no
    // row touched.
    await table.update({ id: 7, content: '["b"]', created_time: CREATED_TIME })
    expect(decodeContent(await table.get())).toEqual(['a'])
  })

  // `add` is a plain INSERT; only `put` overwrites on a conflicting id.
  it('add of an existing id fails with the uniqueness error', async () => {
    const table = new CategoryDB()
    await table.add(row(1))
    await expect(table.add(row(2))).rejects.toThrow(/UNIQUE/)
  })

  it('two writers of row 1 at once (the sync and a sign-in, each its own instance) both land: the last one is kept', async () => {
    // Both calls wait on the same opening promise and go on in call order, so the sign-in's upsert
    // runs second and its content stays.
    const fresh = await Promise.allSettled([saveContent(new SubjectMasterDB(), '["동기화"]'), saveContent(new SubjectMasterDB(), '["로그인"]')])
    expect(fresh.map((write) => write.status)).toEqual(['fulfilled', 'fulfilled'])
    expect(decodeContent(await new SubjectMasterDB().get())).toEqual(['로그인'])
    await saveContent(new SubjectMasterDB(), '["다시"]', '2024-05-01 00:00:00')
    expect(await new SubjectMasterDB().get()).toEqual({ id: 1, content: '["다시"]', created_time: '2024-05-01 00:00:00' })
  })

  it('refuses a row without created_time except in national_exam', async () => {
    // The cast gets the incomplete row past the type checker, so that the column's own constraint
    // rejects it.
    await expect(new SchoolDB().add({ id: 1, content: '[]' } as ContentRow)).rejects.toThrow(/NOT NULL/)
    const exam = new NationalExamDB()
    const plain = { id: 1, content: '[]' }
    await exam.add(plain)
    // Columns left out of the map are left out of the INSERT too, and read back as null.
    expect(await exam.get()).toEqual({ id: 1, content: '[]', exam_create_time: null, last_update: null })
    await exam.update({ id: 1, content: '[1]', exam_create_time: '2025-03-02', last_update: '2025-03-05' })
    expect(await exam.get()).toEqual({ id: 1, content: '[1]', exam_create_time: '2025-03-02', last_update: '2025-03-05' })
    await exam.removeAll()
    expect(await exam.get()).toBeNull()
  })

  it('takes values only as bound parameters and column names only from the table', async () => {
    const table = new SchoolDB()
    const tricky = "'); DROP TABLE school; --"
    await table.add(row(tricky))
    expect(decodeContent(await table.get())).toBe(tricky)
    // The unknown key throws in `columnsOf`, before any SQL text is built from it.
    await expect(table.update({ ...row(1), 'content = 1; --': 'x' } as ContentRow)).rejects.toThrow(/no column/)
  })

  it('the delete-only tables add, remove and removeAll', async () => {
    for (const Table of [NationalSubjectDB, QuestionDB]) {
      const table = new Table()
      const written = { content: '[]', created_time: CREATED_TIME }
      await table.add(written)
      // The map had no id; the empty table assigns 1 and `add` stores it there.
      expect(written).toMatchObject({ id: 1 })
      expect(await table.remove(1)).toBe(1)
      await table.removeAll()
    }
  })

  it('a row whose content is not JSON counts as not cached', async () => {
    await new SubjectMasterDB().add({ id: 1, content: '{not json', created_time: CREATED_TIME })
    expect(decodeContent(await new SubjectMasterDB().get())).toBeNull()
    expect(decodeContent(null)).toBeNull()
  })

  // The connection map holds the promise rather than the finished connection, so calls made before
  // the open ends find it and wait too.
  it('concurrent first operations on one file share one open', async () => {
    const table = new MainCategoryDB()
    const results = await Promise.all([table.get(), new MainCategoryDB().get(), table.add(row('x'))])
    expect(results[2]).toBeUndefined()
    expect(decodeContent(await table.get())).toBe('x')
  })
})

describe('persisted files (browser engine)', () => {
  const load = () => initSqlJs()

  it('a reload finds the rows, and a deleted file stays deleted', async () => {
    const store = memoryFileStore()
    installDatabaseEngine(sqlJsEngine(load, store))
    await new SchoolDB().add(row(['한빛고등학교']))
    await new CategoryDB().add(row(['문학']))
    await new CategoryDB().removeAll()
    // Looks at the store itself, since an empty read alone would not show that the deleted file is
    // gone.
    expect([...store.files.keys()]).toEqual(['school.db'])

    // A fresh engine over the same store is a reload of the page.
    installDatabaseEngine(sqlJsEngine(load, store))
    expect(decodeContent(await new SchoolDB().get())).toEqual(['한빛고등학교'])
    expect(await new CategoryDB().get()).toBeNull()
  })

  it('a write still being saved when the file is deleted does not bring it back', async () => {
    const store = memoryFileStore()
    const gate: { wait?: Promise<void> } = {}
    let release!: () => void
    // Behaves like the store except that a write waits for the gate, which starts out open.
    const slow = {
      ...store,
      write: async (file: string, bytes: Uint8Array) => {
        await gate.wait
        await store.write(file, bytes)
      },
    }
    installDatabaseEngine(sqlJsEngine(load, slow))
    const table = new ExamScheduleDB()
    // Opens the file and creates its table while the gate is still open, so only the later insert
    // can be held up.
    await table.get()
    gate.wait = new Promise<void>((resolve) => (release = resolve))
    const adding = table.add(row('x'))
    // Gives the insert time to reach the blocked write before the delete is requested.
    await new Promise((resolve) => setTimeout(resolve, 10))
    const removing = table.removeAll()
    release()
    await adding
    await removing
    expect(store.files.has('exam_schedule.db')).toBe(false)
  })

  it('writes the file only for statements that change it, once for a burst of them', async () => {
    const store = memoryFileStore()
    let writes = 0
    const counted = { ...store, write: (file: string, bytes: Uint8Array) => (writes++, store.write(file, bytes)) }
    installDatabaseEngine(sqlJsEngine(load, counted))
    await new SchoolDB().add(row(['한빛고등학교']))
    const afterFirst = writes
    // A reload: the open's CREATE TABLE IF NOT EXISTS and a read change nothing.
    installDatabaseEngine(sqlJsEngine(load, counted))
    await new SchoolDB().get()
    // An UPDATE that matches no row must not cause a save either.
    await new SchoolDB().update({ id: 7, content: '[]', created_time: CREATED_TIME })
    expect(writes).toBe(afterFirst)

    const tables = Array.from({ length: 5 }, () => new SchoolSubjectDB())
    await Promise.all(tables.map((t, i) => t.add({ id: i + 1, content: `["${i}"]`, created_time: CREATED_TIME })))
    // Five inserts and the table's creation may cost two writes at most, not one for each
    // statement.
    expect(writes - afterFirst).toBeLessThanOrEqual(2)
    // Reloads through the uncounted store to show that the combined writes lost neither file's
    // rows.
    installDatabaseEngine(sqlJsEngine(load, store))
    expect(decodeContent(await new SchoolSubjectDB().get())).toEqual(['0'])
    expect(decodeContent(await new SchoolDB().get())).toEqual(['한빛고등학교'])
  })
})
