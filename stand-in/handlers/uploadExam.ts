// Exam-paper uploads: the exam slots of a school, grade and year, the start and multipart completion of an upload, my uploads.
import { oncePerAttempt } from '../attempts'
import { seoulYear } from '../clock'
import { copyData, loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { hasSampleWork } from './common'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>

/**
 * The position gives the semester number: index 0 is semester 1, so '2학기 중간' at index 2 is
 * semester 3. The texts are also the keys of the slot listing's reply.
 */
const TERMS = ['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말']
const MAX_PAGES = 30
/**
 * 20 * 1024 * 1024 is 20,971,520 bytes; a file of exactly that size still passes, since only
 * larger ones are refused.
 */
const MAX_FILE_BYTES = 20 * 1024 * 1024
// The parts come as octet-stream, so a picture is told by its name.
const PICTURE = /\.(jpe?g|png|heic|heif|webp|gif|bmp)$/i

/**
 * Begins incomplete when the upload is started and takes its slot only once completed. Of the
 * files themselves just the number is kept.
 */
interface Upload {
  id: number
  userId: number
  info: Row
  completed: boolean
  files: number
}

/**
 * The list mixes started and completed uploads of all students, while mine holds per user id the
 * rows shown as that student's own uploads.
 */
interface Uploads {
  list: Upload[]
  nextId: number
  mine: Map<number, Row[]>
}

const fixture = () => loadData<{ highSubjects: Row[]; middleSubjects: Row[]; taken: Row[]; myUploads: Row[] }>('uploads')

/**
 * Handlers push to the list and count nextId up in place, so they depend on the slot returning the
 * same object each time. The seeded uploads take ids from 1; with three of them the next id is 4.
 */
function uploads(ctx: Ctx): Uploads {
  return ctx.state.slot('uploads', () => {
    const year = seoulYear()
    // Halves of slots already taken by another student this year.
    const list = fixture().taken.map((taken, i) => ({
      id: i + 1,
      userId: 9001,
      info: { ...taken, year, school_type: taken.grade_id < 10 ? 2 : 3 },
      completed: true,
      files: 2,
    }))
    return { list, nextId: list.length + 1, mine: new Map<number, Row[]>() }
  })
}

/**
 * Fills a student's list on first use and returns the stored array itself, so a row added by the
 * completion handler stays. As that changes the array in place, the sample rows come through
 * copyData.
 */
function myUploads(ctx: Ctx): Row[] {
  const all = uploads(ctx).mine
  let mine = all.get(ctx.userId as number)
  if (!mine) {
    mine = hasSampleWork(ctx) ? copyData<{ myUploads: Row[] }>('uploads').myUploads : []
    all.set(ctx.userId as number, mine)
  }
  return mine
}

/**
 * Compares as text, so 3 and '3' name the same slot.
 */
const sameSlot = (a: Row, b: Row) =>
  ['school_id', 'grade_id', 'year', 'semester', 'subject_type_id', 'subject_detail_type_id'].every((key) => String(a[key]) === String(b[key]))

/**
 * Started uploads don't count, so two students may both begin the same slot, and the first to
 * complete it gets it. Paper (1) and answer (2) are looked up separately.
 */
const completedOf = (ctx: Ctx, slot: Row, type: number) => uploads(ctx).list.find((u) => u.completed && u.info.type === type && sameSlot(u.info, slot))

const isInt = (value: unknown) => Number.isInteger(value)

/**
 * Numbers must arrive as real integers: Number.isInteger converts nothing, so a semester of '2' is
 * refused.
 */
function isUploadInfo(body: Row) {
  return (
    (body.type === 1 || body.type === 2) &&
    ['school_type', 'semester', 'school_id', 'grade_id', 'year', 'subject_type_id', 'subject_detail_type_id'].every((key) => isInt(body[key])) &&
    body.semester >= 1 &&
    body.semester <= 4 &&
    body.grade_id >= 7 &&
    body.grade_id <= 13
  )
}

export default function register(r: Router) {
  r.get('/api/v2/common/user_upload_file/my_upload', (ctx) => success(myUploads(ctx)))

  r.get('/api/v2/common/user_upload_file', (ctx) => {
    const [schoolId, gradeId, year] = ['school_id', 'grade_id', 'year'].map((key) => Number(ctx.query.get(key)))
    // Text that is no number becomes NaN and fails isInt; a missing grade_id becomes 0 and fails
    // the lower bound.
    if (![schoolId, gradeId, year].every(isInt) || gradeId < 7 || gradeId > 13) return failure('학교 정보가 올바르지 않습니다')
    const subjects = gradeId < 10 ? fixture().middleSubjects : fixture().highSubjects
    const data: Record<string, Row[]> = {}
    TERMS.forEach((term, i) => {
      data[term] = subjects.map((subject) => {
        const slot = { ...subject, school_id: schoolId, grade_id: gradeId, year, semester: i + 1 }
        const paper = completedOf(ctx, slot, 1)
        const answer = completedOf(ctx, slot, 2)
        return {
          ...subject,
          semester: i + 1,
          paper_state: paper ? 1 : null,
          answer_state: answer ? 1 : null,
          paper_id: paper?.id ?? null,
          answer_id: answer?.id ?? null,
        }
      })
    })
    return success(data)
  })

  r.post('/api/v2/common/user_upload_file', (ctx) => {
    const body = ctx.body ?? {}
    if (!isUploadInfo(body)) return failure('업로드 정보가 올바르지 않습니다')
    // A taken slot also answers with success, but detail then holds a message instead of the
    // numeric upload id, so the caller has to look at its type.
    if (completedOf(ctx, body, body.type)) return { result: 'success', detail: body.type === 1 ? '이미 업로드된 시험지예요' : '이미 업로드된 정답이에요' }
    const state = uploads(ctx)
    const upload = { id: state.nextId++, userId: ctx.userId as number, info: { ...body }, completed: false, files: 0 }
    state.list.push(upload)
    return { result: 'success', detail: upload.id }
  })

  // A completed upload is no longer found below, so running this twice for one attempt would
  // answer the second time with a failure.
  r.put('/api/v2/common/user_upload_file', oncePerAttempt((ctx) => {
    const body = ctx.body ?? {}
    const upload = uploads(ctx).list.find((u) => String(u.id) === body.id && u.userId === ctx.userId && !u.completed)
    if (!upload) return failure('업로드 정보를 찾을 수 없습니다')
    // Brings a single file and several files into one array and drops plain text values.
    const files = (Array.isArray(body.file) ? body.file : body.file ? [body.file] : []).filter((f: unknown) => typeof f === 'object')
    if (files.length === 0 || files.some((f: Row) => f.size === 0)) return failure('파일이 없습니다')
    if (body.file_type === '2' && (files.length !== 1 || !/\.pdf$/i.test(files[0].name))) return failure('PDF 파일 하나만 올릴 수 있어요')
    if (body.file_type !== '1' && body.file_type !== '2') return failure('파일 종류가 올바르지 않습니다')
    if (files.length > MAX_PAGES) return failure('30장까지 올릴 수 있어요')
    if (files.some((f: Row) => f.size > MAX_FILE_BYTES)) return failure('20MB보다 큰 파일은 올릴 수 없어요')
    if (body.file_type === '1' && files.some((f: Row) => !PICTURE.test(String(f.name)))) return failure('사진만 올릴 수 있어요')
    // Checked again because another student may have completed the same slot after this upload was
    // started.
    if (completedOf(ctx, upload.info, upload.info.type)) return failure('이미 업로드된 시험이에요')
    // Set only after every check has passed, so a refused attempt leaves the upload open and can
    // be repeated with the same id.
    upload.completed = true
    upload.files = files.length
    const subject = [...fixture().highSubjects, ...fixture().middleSubjects].find(
      (s) => s.subject_type_id === upload.info.subject_type_id && s.subject_detail_type_id === upload.info.subject_detail_type_id,
    )
    myUploads(ctx).unshift({
      type: upload.info.type,
      semester: upload.info.semester,
      grade_id: upload.info.grade_id,
      school_name: '나단고등학교',
      subject_detail_name: subject?.subject_detail_name ?? '',
      state: 1,
      comment: null,
    })
    return success(null)
  }))
}
