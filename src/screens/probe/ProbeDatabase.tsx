/*
 * Drives the one stored row from two buttons and shows its content. Both buttons read the table
 * again after writing, so the text on screen comes from storage and not from the value just handed
 * over.
 */
import { useEffect, useState } from 'react'
import { SchoolDB } from '../../utilities/database/SchoolDB'

/** Writes a row of the school table and shows what the table holds, across reloads. */
export default function ProbeDatabase() {
  const [content, setContent] = useState<string>('읽는 중')
  const table = new SchoolDB()

  const read = async () => {
    const row = await table.get()
    setContent(row ? row.content : '비어 있음')
  }
  useEffect(() => {
    // This first read is what shows a row kept from before a reload; a rejection becomes the
    // displayed text.
    void new SchoolDB()
      .get()
      .then((row) => setContent(row ? row.content : '비어 있음'))
      .catch((e: unknown) => setContent(`오류: ${String(e)}`))
  }, [])

  const save = async () => {
    const row = { id: 1, content: JSON.stringify([{ school_name: '한빛고등학교' }]), created_time: '2026-12-21 09:00:00' }
    // An empty table takes the add path; once a row is found, later saves update it.
    if (await table.get()) await table.update(row)
    else await table.add(row)
    await read()
  }
  const clear = async () => {
    await table.removeAll()
    await read()
  }

  return (
    <main style={{ padding: 24 }}>
      <h1>저장소 확인</h1>
      <p data-testid="content">{content}</p>
      <button type="button" onClick={() => void save()}>
        저장
      </button>
      <button type="button" onClick={() => void clear()}>
        전체 삭제
      </button>
    </main>
  )
}
