import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { fakeImageDecoder, imageDecoder } from '../../platform/imageDecode'
import { fakeFile, samplePdf, SAMPLE_PICTURES } from '../../platform/pickedFile'
import { notifications } from '../../test/notifications'
import { signIn, withSignedInStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import { ModuleUploadExam } from './ModuleUploadExam'
import { FILE_TOO_LARGE, MAX_UPLOAD_FILE_BYTES, NOT_IMAGE_OR_PDF, toFormData, uploadFileProblem } from './uploadForm'

const standIn = withSignedInStandIn()
const controller = () => ModuleUploadExam.controller
/**
 * Shared by the list query and the upload info: the list is asked for by school, grade and year,
 * so an upload started with other values would not show up in it.
 */
const year = new Date().getFullYear()
const slotQuery = { school_id: 1, grade_id: 11, year }
/**
 * `type` picks the half of the slot, 1 for the paper and 2 for the answers. The default subject is
 * the one the upload test later looks for in the slot list.
 */
const info = (type: 1 | 2, semester = 1, subject = { subject_type_id: 9, subject_detail_type_id: 12 }) => ({
  type,
  school_type: 3,
  semester,
  school_id: 1,
  grade_id: 11,
  year,
  ...subject,
})

const photo = (n: number) => fakeFile(`page${n}.jpg`, 'image/jpeg', 2048)

describe('exam slots', () => {
  it('lists four terms; a slot whose paper and answer are both in shows both ids', async () => {
    const told = notifications(controller())
    const slots = await controller().getExamList(slotQuery)
    expect(Object.keys(slots!)).toEqual(['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말'])
    expect(slots!['1학기 중간'][0]).toMatchObject({ subject_detail_name: '문학', paper_state: 1, answer_state: 1 })
    expect(slots!['1학기 기말'].find((s) => s.subject_type_id === 3)).toMatchObject({ paper_state: 1, answer_state: null, answer_id: null })
    // The very object handed back is the one stored, so caller and listeners read the same slots.
    expect(controller().slotsByTerm).toBe(slots)
    expect(told()).toBe(1)
  })

  // The second body reports success but holds one of the four term labels, and the actions accept
  // a list only when all four are there.
  it.each([
    ['a failure', { result: 'failure' }],
    ['a slot list without every term', { result: 'success', data: { '1학기 중간': [] } }],
  ])('%s keeps the last good slots', async (_label, body) => {
    expect(controller().slotsByTerm).toBeUndefined()
    const slots = await controller().getExamList(slotQuery)
    // Replaced only after a good load, so there are slots for the bad reply to overwrite.
    vi.spyOn(ModuleUploadExam.actions.restFul, 'get').mockResolvedValue(body as never)
    expect(await controller().getExamList(slotQuery)).toBeNull()
    expect(controller().slotsByTerm).toBe(slots)
  })
})

describe('an upload', () => {
  it('starts, sends the photos in one multipart request, and shows up in the slots and in my uploads', async () => {
    const id = await controller().startUploadExam(info(1))
    expect(id).toBeGreaterThan(0)
    const pages = [photo(1), photo(2), photo(3), photo(4), photo(5)]
    const put = vi.spyOn(ModuleUploadExam.actions.restFul, 'putForm')
    expect(await controller().completeUploadExam({ id, file_type: 1, file: pages })).toBe(true)
    expect(put).toHaveBeenCalledTimes(1)
    const stored = standIn.current.state.slot('uploads', () => ({ list: [] as { id: number; files: number }[] }))
    expect(stored.list.find((u) => u.id === id)?.files).toBe(5)

    const slots = await controller().getExamList(slotQuery)
    const slot = slots!['1학기 중간'].find((s) => s.subject_detail_type_id === 12)!
    // The halves are completed separately: the paper's id is set while the answers are still
    // missing.
    expect(slot).toMatchObject({ paper_id: id, answer_id: null })
    await controller().getMyUpload()
    expect(controller().myUploadList[0]).toMatchObject({ type: 1, semester: 1, subject_detail_name: '화학I', state: 1 })
    expect(controller().myUploadList.map((u) => u.state)).toEqual([1, 3, 2, 1])

    // The same half again is taken; the other half starts.
    expect(await controller().startUploadExam(info(1))).toBe(-1)
    const answerId = await controller().startUploadExam(info(2))
    // With no type given, the extension has to do, in capitals as well.
    expect(await controller().completeUploadExam({ id: answerId, file_type: 2, file: [fakeFile('정답.PDF', '', 4096)] })).toBe(true)
  })

  it('the form: id and file type first, then one part named file per page in page order, as octet-stream', () => {
    // The page number in each name is what lets the test see the order of the parts, which all
    // share one field name.
    const form = toFormData({ id: 31, file_type: 1, file: [photo(1), photo(2), photo(3)] })
    expect([...form.keys()]).toEqual(['id', 'file_type', 'file', 'file', 'file'])
    const parts = form.getAll('file') as File[]
    expect(parts.map((p) => [p.name, p.type])).toEqual([
      ['page1.jpg', 'application/octet-stream'],
      ['page2.jpg', 'application/octet-stream'],
      ['page3.jpg', 'application/octet-stream'],
    ])
    // A null id leaves its part out, where a plain conversion would have sent the text 'null'.
    expect([...toFormData({ id: null, file_type: 2, file: [fakeFile('a.pdf', 'application/pdf')] }).keys()]).toEqual(['file_type', 'file'])
  })

  // A text as third argument is the file's content, a number its size. The last two rows therefore
  // carry a name or type that claims one thing and bytes that say another.
  it.each([
    ['a text file', fakeFile('memo.txt', 'text/plain'), NOT_IMAGE_OR_PDF],
    ['a file with no type or extension', fakeFile('scan', ''), NOT_IMAGE_OR_PDF],
    ['a photo over the limit', fakeFile('big.jpg', 'image/jpeg', MAX_UPLOAD_FILE_BYTES + 1), FILE_TOO_LARGE],
    ['a web page named and typed as a photo', fakeFile('page1.png', 'image/png', '<html><script>alert(1)</script></html>'), NOT_IMAGE_OR_PDF],
    ['a web page named as a PDF', fakeFile('정답.pdf', 'text/html', '<!doctype html><p>정답</p>'), NOT_IMAGE_OR_PDF],
  ])('%s is refused before anything is sent', async (_label, file, message) => {
    expect(await uploadFileProblem(file)).toBe(message)
    const put = vi.spyOn(ModuleUploadExam.actions.restFul, 'putForm')
    // The upload is really started, so the refusal can only come from the file.
    const id = await controller().startUploadExam(info(1, 2))
    // The good photo does not save the form: one bad file stops all of it. The result is false and
    // not a text, because texts are kept for the server's own refusals.
    expect(await controller().completeUploadExam({ id, file_type: 1, file: [photo(1), file] })).toBe(false)
    expect(put).not.toHaveBeenCalled()
  })

  // The number is the file type: 1 takes one or more photos and nothing else, 2 takes a single
  // PDF. A right name and type do not help when the content is a photo or a web page.
  it.each([
    ['photos sent as a PDF', 2, [photo(1)]],
    ['two PDF files', 2, [fakeFile('a.pdf', 'application/pdf'), fakeFile('b.pdf', 'application/pdf')]],
    ['a PDF among photos', 1, [photo(1), fakeFile('a.pdf', 'application/pdf')]],
    ['a photo named as a PDF', 2, [{ ...fakeFile('scan.jpg', 'image/jpeg', 64), name: 'a.pdf', type: 'application/pdf' }]],
    ['a web page named as a PDF', 2, [fakeFile('a.pdf', 'application/pdf', '<html></html>')]],
    ['no file', 1, []],
  ] as const)('%s is refused unsent', async (_label, fileType, files) => {
    const put = vi.spyOn(ModuleUploadExam.actions.restFul, 'putForm')
    // No upload with id 1 is started here; it does not matter, since the form is refused before
    // any request.
    expect(await controller().completeUploadExam({ id: 1, file_type: fileType, file: [...files] })).toBe(false)
    expect(put).not.toHaveBeenCalled()
  })

  it('the size limit holds at its boundary: the largest file allowed is decoded and taken, one byte more is refused undecoded', async () => {
    const decoder = fakeImageDecoder()
    imageDecoder.install(decoder)
    expect(await uploadFileProblem(fakeFile('max.png', 'image/png', MAX_UPLOAD_FILE_BYTES))).toBeNull()
    expect(await uploadFileProblem(fakeFile('over.png', 'image/png', MAX_UPLOAD_FILE_BYTES + 1))).toBe(FILE_TOO_LARGE)
    // Two files were checked and one decoded, so the size is tested first and an oversized file
    // never costs a decode.
    expect(decoder.asked).toBe(1)
  })

  const page = '<!doctype html><html><body><script>alert(1)</script></body></html>'
  // Takes the size from the real blob, while name and type are free to disagree with the content.
  const made = (name: string, type: string, ...parts: BlobPart[]) => {
    const blob = new Blob(parts, { type })
    return { name, type, size: blob.size, blob }
  }
  // The first four begin with a genuine signature and the last is the first 100 bytes of a real
  // JPEG, so looking at the opening bytes alone would let them through.
  it.each([
    ['a bitmap header over a web page', made('scan.bmp', 'image/bmp', 'BM', page)],
    ['a JPEG signature over a web page', made('scan.jpg', 'image/jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), page)],
    ['a PNG signature over a web page', made('scan.png', 'image/png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), page)],
    ['a GIF header over a web page', made('scan.gif', 'image/gif', 'GIF89a', page)],
    ['a picture cut short', made('cut.jpg', 'image/jpeg', SAMPLE_PICTURES.jpeg.slice(0, 100))],
  ])('%s is not a photo: the system cannot decode it', async (_label, file) => {
    expect(await uploadFileProblem(file, 'image')).toBe(NOT_IMAGE_OR_PDF)
  })

  it('a photo the system decodes is one, whatever its name says and whatever follows its end', async () => {
    // PNG bytes under a bitmap's name, with a web page after the picture's end: the decoder's
    // answer outweighs both.
    expect(await uploadFileProblem(made('scan.bmp', 'image/bmp', SAMPLE_PICTURES.png, page), 'image')).toBeNull()
    expect(await uploadFileProblem(made('scan', '', SAMPLE_PICTURES.jpeg), 'image')).toBeNull()
  })

  describe('a PDF opens as one', () => {
    const onePage = readFileSync(new URL('./fixtures/one-page.pdf', import.meta.url))
    // Latin-1 gives one character per byte, so a position found in this text is also a byte offset
    // in the file, and an edited text turns back into the same bytes.
    const text = onePage.toString('latin1')
    const bytes = (latin1: string) => Buffer.from(latin1, 'latin1')
    // Its objects, the page among them, packed in a compressed object stream: only the cross-reference stream finds them.
    const packed = (() => {
      // The catalog's `/Pages` must not pass for a page: the search for a page object wants `/Type
      // /Page` with no letter or digit after it.
      let body = '%PDF-1.5\n%\xe2\xe3\xcf\xd3\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n'
      body += '4 0 obj\n<< /Type /ObjStm /N 2 /First 12 /Filter /FlateDecode /Length 6 >>\nstream\n\x78\x9c\x03\x00\x00\x00\nendstream\nendobj\n'
      // Taken before object 5 is added, so it is the offset where that object starts. Every
      // character so far becomes one byte, which makes the text length a valid file offset.
      const xref = body.length
      body += '5 0 obj\n<< /Type /XRef /Size 6 /Root 1 0 R /W [1 2 1] /Length 0 >>\nstream\n\nendstream\nendobj\n'
      return `${body}startxref\n${xref}\n%%EOF\n`
    })()
    // The check has two ways to succeed. Four junk bytes still leave the end marker inside the
    // last 1024 bytes. An offset of 17 leads to no cross-reference, so that file passes by its
    // plain page object, while the packed one has no such object and passes by its cross-reference
    // stream alone.
    it.each([
      ['a one-page file with its cross-reference table and trailer', onePage],
      ['the same with a few bytes of junk after its end marker', Buffer.concat([onePage, bytes('\r\n\0\0')])],
      ['a file whose cross-reference stream finds its packed objects', bytes(packed)],
      ["a file whose end points at the wrong place: a reader rebuilds it from its page object", bytes(text.replace(/startxref\n\d+/, 'startxref\n17'))],
      ['the doubles\' own sample', samplePdf(4096)],
    ] as [string, Uint8Array<ArrayBuffer>][])('%s is taken', async (_label, content) => {
      expect(await uploadFileProblem(made('정답.pdf', 'application/pdf', content), 'pdf')).toBeNull()
    })

    // In the second row, offset 9 is just past the header line's nine bytes, so it points at the
    // web page and finds no cross-reference. The last row needs both edits, since either the
    // trailer or the page object would be enough; each swaps text of equal length, so the offsets
    // stay true.
    it.each([
      ['its header over a web page', bytes(`%PDF-1.7\n${page}`)],
      ['its header over a web page that ends as a PDF would', bytes(`%PDF-1.7\n${page}\nstartxref\n9\n%%EOF\n`)],
      ['a file cut before its page', onePage.subarray(0, text.indexOf('3 0 obj'))],
      ['a trailer naming no document root, and no page object', bytes(text.replace('/Root 1 0 R', '/Info 1 0 R').replace('3 0 obj', '3 0 xbj'))],
    ])('%s is refused', async (_label, content) => {
      expect(await uploadFileProblem(made('정답.pdf', 'application/pdf', content), 'pdf')).toBe(NOT_IMAGE_OR_PDF)
    })
  })

  it("two students on one slot at once: the second to finish gets the server's refusal, in its words", async () => {
    const slot = info(1, 4)
    // The sign-in's options are kept so that the test can return to this student further down.
    const first = await signIn()
    const firstId = await controller().startUploadExam(slot)
    await signIn()
    // The second start succeeds because a half counts as taken once it is completed, not when it
    // is started.
    const secondId = await controller().startUploadExam(slot)
    expect(await controller().completeUploadExam({ id: secondId, file_type: 1, file: [photo(1)] })).toBe(true)
    RestFul.setBaseOption(first)
    // The student who started first finishes last, and the server's text comes through the error's
    // message unchanged.
    expect(await controller().completeUploadExam({ id: firstId, file_type: 1, file: [photo(1)] })).toBe('이미 업로드된 시험이에요')
  })

  it('a refused completion is its text, a lost one false; a refused start is null', async () => {
    const told = notifications(controller())
    expect(await controller().completeUploadExam({ id: 999, file_type: 1, file: [photo(1)] })).toBe('업로드 정보를 찾을 수 없습니다')
    vi.spyOn(ModuleUploadExam.actions.restFul, 'putForm').mockRejectedValue(new Error('Network Error'))
    // No slot is passed, so the lost answer cannot be read back and there is no text to show: the
    // result is false.
    expect(await controller().completeUploadExam({ id: 1, file_type: 1, file: [photo(1)] })).toBe(false)
    expect(await controller().startUploadExam({ ...info(1), semester: 7 })).toBeNull()
    // Each of the three failures returns before `update`, so listeners hear nothing.
    expect(told()).toBe(0)
  })

  it('a completion whose answer is lost is read back from the slots: the retry sends nothing again, and even unrecorded it is done', async () => {
    const slot = info(1, 3)
    const id = await controller().startUploadExam(slot)
    standIn.current.state.flags.dropReply = ['/api/v2/common/user_upload_file']
    const read = vi.spyOn(ModuleUploadExam.actions, 'isCompleted').mockResolvedValueOnce(null)
    const form = { id, file_type: 1 as const, file: [photo(1)] }
    expect(await controller().completeUploadExam(form, slot)).toBe('unread')
    // Restored so that the retry really reads the slot list.
    read.mockRestore()
    const put = vi.spyOn(ModuleUploadExam.actions.restFul, 'putForm')
    // The guard still holds the lost completion under this id, so the retry reads first, finds the
    // upload in its slot and reports it done.
    expect(await controller().completeUploadExam(form, slot)).toBe(true)
    expect(put).not.toHaveBeenCalled()
    // Sent again where nothing was recorded (another device): refused as unknown, read back as done.
    put.mockRestore()
    expect(await controller().completeUploadExam(form, slot)).toBe(true)
    // Without a slot there is nowhere to look the upload up, so the same refusal now surfaces as
    // its text.
    expect(await controller().completeUploadExam(form)).toBe('업로드 정보를 찾을 수 없습니다')
    const stored = standIn.current.state.slot('uploads', () => ({ list: [] as { id: number; completed: boolean }[] }))
    expect(stored.list.filter((u) => u.id === id && u.completed)).toHaveLength(1)
  })

  it('a failed load of my uploads keeps the list', async () => {
    await controller().getMyUpload()
    const list = controller().myUploadList
    vi.spyOn(ModuleUploadExam.actions.restFul, 'get').mockRejectedValue(new Error('timeout'))
    await controller().getMyUpload()
    // Compared by identity: the failed load must leave the same array in place, not an equal or
    // empty one.
    expect(controller().myUploadList).toBe(list)
  })
})
