// The school learning setting: a sub-subject's textbook choices, the chosen textbooks, the exam
// range of each term and the custom ranges, kept per student in memory.
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { subjectGroupOf } from './question'
import { setCustomRangeMission, setTermMission } from './stepMission'
import { isBlankText } from '../../src/utilities/blankText'

type Json = Record<string, unknown>

/**
 * A book as the fixture lists it under a subject code. `subject_id` alone does not settle what it
 * may be used for: `bookOf` also asks for the kind, so a sub-textbook cannot be chosen as the
 * textbook.
 */
interface Book extends Json {
  subject_id: number
  /** 1 textbook, 2 sub-textbook */
  kind: 1 | 2
}

/**
 * One row of a book's unit tree, with its ids at three levels. `unitsOf` overwrites `select` with
 * 1 or 0 for each reply, so the fixture's own value never shows.
 */
interface Unit extends Json {
  content_id: number
  content_main_id: number
  content_sub_id: number
  select: number
}

/**
 * The books a student chose for one subject code. A null `textbook` means none: `subjectData`
 * skips the subject and no term range can be saved for it. `aux` holds the `subject_id`s of
 * sub-textbooks, and `aux_page` is the page text shown until a term's saved range brings its own.
 */
interface Chosen {
  textbook: number | null
  aux: number[]
  aux_page: string
}

/**
 * A saved range is the posted body kept nearly whole; just the keys that lookups need are typed
 * here.
 */
interface CustomRange extends Json {
  id: number
  subject_code: string
}

interface Fixture {
  books: Record<string, Book[]>
  units: Record<string, Unit[]>
  chosen: Record<string, Chosen>
  /** Mock exams offered to custom ranges, with their question ids in exam order. */
  mock_exams: (Json & { exam_subject_id: number; subject_code: string; question_list: number[] })[]
  friends_ranges: CustomRange[]
  /** Shared ranges of other schools: never listed, and never adopted. */
  other_school_ranges: CustomRange[]
  /** The student's own saved ranges at the start. */
  own_ranges: CustomRange[]
  question_counts: number[]
  /** code → term → the sub units suggested for a term without a saved range */
  recommended: Record<string, Record<string, number[]>>
}

/**
 * One student's changeable state. `ranges` depends on `chosen`: a saved range names units of the
 * chosen books, so replacing the books must drop the ranges of that code.
 */
interface SchoolSetting {
  chosen: Map<string, Chosen>
  /** code → term → the saved range body */
  ranges: Map<string, Map<number, Json>>
  custom: CustomRange[]
  /**
   * Only counts up, so the id of a deleted range is not given out again.
   */
  nextCustomId: number
  customMission: number | null
}

/**
 * Shared by all students, so books, units and ranges are cloned before they enter a setting or a
 * reply.
 */
const fixture = () => loadData<Fixture>('school')
const TERMS = [1, 2, 3, 4]

/**
 * Returns the student's live setting, which callers change in place. The first call builds it from
 * clones of the fixture's samples, so one student's edits reach neither the fixture nor another
 * student. It needs a signed-in user, as the id is used as the map key unchecked.
 */
function settingOf(ctx: Ctx): SchoolSetting {
  const all = ctx.state.slot('schoolSetting', () => new Map<number, SchoolSetting>())
  const userId = ctx.userId as number
  if (!all.has(userId)) {
    all.set(userId, {
      chosen: new Map(Object.entries(structuredClone(fixture().chosen))),
      ranges: new Map(),
      custom: structuredClone(fixture().own_ranges),
      nextCustomId: 7101,
      customMission: null,
    })
  }
  return all.get(userId) as SchoolSetting
}

/** A subject whatever the grade in its code ("MAT1034" and "MAT1134" are both 수학1): its area and detail digits. */
const subjectOf = (code: string) => code.slice(0, 3) + code.slice(5)
/** The code the samples keep a subject's books under: a textbook is the same book in any grade that takes it. */
const sampleCode = (code: string) => (code in fixture().books ? code : Object.keys(fixture().books).find((key) => subjectOf(key) === subjectOf(code)))
/**
 * Asked for MAT1134 with no such key in the fixture, `sampleCode` compares "MAT34" with each key's
 * digits and finds MAT1034, whose books are then served. An unknown subject gives an empty list.
 */
const booksOf = (code: string) => fixture().books[sampleCode(code) ?? ''] ?? []
/**
 * The id is compared strictly, so a number sent as text finds no book.
 */
const bookOf = (code: string, id: unknown, kind: 1 | 2) => booksOf(code).find((b) => b.subject_id === id && b.kind === kind)
/**
 * Anything but an array counts as no ids, and ids sent as text become numbers, so that `includes`
 * can match the fixture's.
 */
const ids = (value: unknown) => (Array.isArray(value) ? value.map(Number) : [])

/** The units of a book, marked chosen where the saved range of the term lists their sub unit. */
function unitsOf(bookId: number | null, chosenSubs: number[]): Unit[] {
  if (bookId === null) return []
  return structuredClone(fixture().units[String(bookId)] ?? []).map((u) => ({ ...u, select: chosenSubs.includes(u.content_sub_id) ? 1 : 0 }))
}

/**
 * Builds the range screen's data for a code. It gives null when no books were ever chosen for the
 * code; a null `term` gives the chosen books with no unit marked.
 */
function rangeData(ctx: Ctx, code: string, term: number | null) {
  const chosen = settingOf(ctx).chosen.get(code)
  if (!chosen) return null
  // Stays undefined when no term is asked or none was saved, and each field below then takes its
  // fallback.
  const saved = term === null ? undefined : settingOf(ctx).ranges.get(code)?.get(term)
  // A term without a saved range shows the units the school's past exams suggest, where there are any.
  const units = saved ? ids(saved.content_sub_id) : term === null ? [] : (fixture().recommended[sampleCode(code) ?? '']?.[String(term)] ?? [])
  const questions = new Map<number, number[]>()
  if (typeof saved?.exam_subject_range === 'string' && saved.exam_subject_range !== '') {
    // The text "501:3,4|502:7" becomes 501 → [3, 4] and 502 → [7]. Exams found in this map get a
    // `select_question_list` below; the others go out without that key.
    for (const part of saved.exam_subject_range.split('|')) {
      const [exam, list] = part.split(':')
      questions.set(Number(exam), (list ?? '').split(',').map(Number))
    }
  }
  return {
    textbook_list: unitsOf(chosen.textbook, units),
    aux_textbook_list: chosen.aux.flatMap((id) => unitsOf(id, ids(saved?.aux_sub_id))),
    exam_list: structuredClone(fixture().mock_exams.filter((e) => e.subject_code === code)).map((e) =>
      questions.has(e.exam_subject_id) ? { ...e, select_question_list: questions.get(e.exam_subject_id) } : e,
    ),
    etc_list: typeof saved?.etc_list === 'string' ? saved.etc_list : '',
    aux_textbook_page: typeof saved?.aux_page === 'string' ? saved.aux_page : chosen.aux_page,
  }
}

/** The names a saved range's summary shows: its main units, its sub-textbook pages and its mock exams. */
function rangeNames(code: string, chosen: Chosen, body: Json): Json {
  const subs = ids(body.content_sub_id)
  const mains = ids(body.content_main_id)
  // A unit counts when either its sub unit or its main unit was saved. Several sub units of one
  // main unit give the same name, so the names pass through a Set.
  const units = unitsOf(chosen.textbook, []).filter((u) => subs.includes(u.content_sub_id) || mains.includes(u.content_main_id))
  const mainNames = [...new Set(units.map((u) => String(u.content_main_name)))]
  const pages = typeof body.aux_page === 'string' && body.aux_page !== '' ? body.aux_page.split(',') : []
  const exams = typeof body.exam_subject_range === 'string' && body.exam_subject_range !== '' ? body.exam_subject_range.split('|').map((part) => Number(part.split(':')[0])) : []
  return {
    select_textbook_list: mainNames.map((name) => ({ name })),
    select_aux_textbook_list: pages.map((part) => {
      // A part "12:30-45" becomes the name of sub-textbook 12 followed by "30-45쪽"; a book that is
      // not found shows as 부교재.
      const [id, range] = part.split(':')
      return { name: `${String(bookOf(code, Number(id), 2)?.subject_name ?? '부교재')} ${range ?? ''}쪽` }
    }),
    select_exam_subject_list: fixture()
      .mock_exams.filter((e) => exams.includes(e.exam_subject_id))
      .map((e) => ({ name: `${String(e.test_name)} 모의고사` })),
  }
}

/** Every sub-subject of a subject group that has a chosen textbook, with its saved term ranges. */
function subjectData(ctx: Ctx, group: string): Json {
  const setting = settingOf(ctx)
  const data: Json = {}
  for (const [code, chosen] of setting.chosen) {
    // Settings are kept by full code while the caller asks for a group, so every chosen code is
    // turned into its group for the comparison.
    if (subjectGroupOf(code) !== group || chosen.textbook === null) continue
    const textbook = bookOf(code, chosen.textbook, 1)
    data[code] = {
      textbook: textbook ? structuredClone(textbook) : null,
      subject_id: chosen.textbook,
      list: [...(setting.ranges.get(code)?.entries() ?? [])].map(([range, body]) => ({ range, question_count: body.question_count, ...rangeNames(code, chosen, body) })),
    }
  }
  return data
}

const count = (value: unknown) => (Array.isArray(value) ? value.length : 0)
/**
 * Counts the parts of a separated text; a missing, empty or non-text value counts as zero rather
 * than as one part.
 */
const elements = (text: unknown, by: string) => (typeof text === 'string' && text !== '' ? text.split(by).length : 0)

/** The card's summary chips, "label||value", as the server words them. */
function summaryOf(body: Json): string[] {
  // Ids of all three levels add up to one number. Two ids in `content_main_id` and an `aux_page`
  // of "12:1-5,13:8-9" give "교과서||2개 단원" and "부교재||2개 범위"; parts that count zero get no chip.
  const units = count(body.content_id) + count(body.content_main_id) + count(body.content_sub_id)
  const parts: [string, number, string][] = [
    ['교과서', units, '개 단원'],
    ['부교재', elements(body.aux_page, ','), '개 범위'],
    ['모의고사', elements(body.exam_subject_range, '|'), '개 시험'],
    ['기타', elements(body.etc, '|'), '개'],
  ]
  return parts.filter(([, n]) => n > 0).map(([label, n, unit]) => `${label}||${n}${unit}`)
}

/**
 * Searches the student's own list only, so a friend's range cannot be edited through its id.
 */
function ownCustom(ctx: Ctx, id: unknown) {
  return settingOf(ctx).custom.find((c) => c.id === Number(id))
}

/**
 * Each route that changes something makes its checks first, so a refused request leaves the
 * choices and ranges as they were.
 */
export default function register(r: Router) {
  r.get('/api/v2/practice/textbook', (ctx) => {
    const code = ctx.query.get('subject_code') ?? ''
    if (sampleCode(code) === undefined) return failure('교과서 정보가 없습니다')
    const chosen = settingOf(ctx).chosen.get(code)
    // The server's own keys beside the fixture's: kind as `type`, the choice as `select`.
    const list = booksOf(code).map((b) => ({
      ...structuredClone(b),
      subject_code: code,
      type: b.kind,
      author_name: b.author ?? null,
      select: chosen && (chosen.textbook === b.subject_id || chosen.aux.includes(b.subject_id)) ? 1 : 0,
    }))
    // The books carry the code asked for, not the one the samples keep them under, so the app can
    // send it back when choosing.
    return success({ subject_code: code, subject_list: list })
  })

  r.get('/api/v2/practice/recommend-textbook', (ctx) => success(subjectData(ctx, subjectGroupOf(ctx.query.get('subject_code') ?? ''))))

  r.post('/api/v2/practice/recommend-textbook', (ctx) => {
    const { subject_code: code, textbook_subject_id: textbookId, aux_textbook_subject_id: auxIds } = ctx.body ?? {}
    if (typeof code !== 'string' || sampleCode(code) === undefined) return failure('과목 정보가 올바르지 않습니다')
    // Null is accepted and clears the textbook, but a body without the key is refused, because no
    // book has an undefined id.
    if (textbookId !== null && !bookOf(code, textbookId, 1)) return failure('교과서를 찾을 수 없습니다')
    if (!Array.isArray(auxIds) || auxIds.some((id) => !bookOf(code, id, 2))) return failure('부교재를 찾을 수 없습니다')
    const setting = settingOf(ctx)
    // Replaces the whole choice, including the page text that belonged to the old sub-textbooks.
    setting.chosen.set(code, { textbook: textbookId, aux: auxIds, aux_page: '' })
    // Ranges were chosen in the units of the old books.
    setting.ranges.delete(code)
    return success(null)
  })

  r.get('/api/v2/practice/recommend-textbook/range', (ctx) => {
    const code = ctx.query.get('subject_code') ?? ''
    const rawTerm = ctx.query.get('range')
    const term = rawTerm === null ? null : Number(rawTerm)
    // No `range` in the query is allowed and means no term; a value such as 5 or a word is
    // refused, since NaN is not in `TERMS` either.
    if (term !== null && !TERMS.includes(term)) return failure('시험 기간이 올바르지 않습니다')
    return success(rangeData(ctx, code, term))
  })

  r.post('/api/v2/practice/recommend-textbook/range', (ctx) => {
    const body: Json = ctx.body ?? {}
    const code = String(body.subject_code ?? '')
    // `includes` does not convert, so the term must arrive as a number: 2 passes and "2" does not.
    if (!TERMS.includes(body.range as number)) return failure('시험 기간이 올바르지 않습니다')
    if (!fixture().question_counts.includes(body.question_count as number)) return failure('문제 수가 올바르지 않습니다')
    if (!settingOf(ctx).chosen.get(code)?.textbook) return failure('교과서를 먼저 선택해 주세요')
    const ranges = settingOf(ctx).ranges
    if (!ranges.has(code)) ranges.set(code, new Map())
    // Saving the same term again replaces its range whole; nothing of the former body is merged
    // in.
    ranges.get(code)!.set(body.range as number, structuredClone(body))
    setTermMission(ctx, code, body.range as number, body.question_count as number)
    return success(null)
  })

  r.get('/api/v2/practice/recommend/customize/list', (ctx) => {
    const code = ctx.query.get('subject_code') ?? ''
    const mine = settingOf(ctx).custom.filter((c) => c.subject_code === code)
    const friends = fixture().friends_ranges.filter((c) => c.subject_code === code)
    return { result: 'success', data: structuredClone(mine), data2: structuredClone(friends) }
  })

  r.post('/api/v2/practice/recommend/customize', (ctx) => {
    const body: Json = ctx.body ?? {}
    if (typeof body.subject_code !== 'string' || typeof body.name !== 'string' || isBlankText(body.name)) {
      return failure('범위 이름을 입력해 주세요')
    }
    if (!TERMS.includes(body.semester as number)) return failure('시험 기간이 올바르지 않습니다')
    const setting = settingOf(ctx)
    // An id that is not among the friends' ranges gets the same refusal whether it belongs to
    // another school or to nothing.
    if (body.share_id !== undefined && body.share_id !== null && !fixture().friends_ranges.some((c) => c.id === Number(body.share_id))) {
      return failure('공유된 범위를 찾을 수 없습니다')
    }
    if (body.id !== undefined && body.id !== null) {
      const own = ownCustom(ctx, body.id)
      if (!own) return failure('범위를 찾을 수 없습니다')
      // Edits the stored range in place, so keys the body leaves out keep their values. `id` comes
      // last to keep the stored number even if the body sent it as text.
      Object.assign(own, structuredClone(body), { id: own.id, image: String(body.image ?? 0), content_name: summaryOf(body) })
      return success(own.id)
    }
    const sameTerm = setting.custom.filter((c) => c.subject_code === body.subject_code && c.semester === body.semester)
    // The limit is per subject and term: with three saved for term 1, a fourth is refused while
    // term 2 still has room.
    if (sameTerm.length >= 3) return failure('시험범위는 3개까지 만들 수 있습니다')
    // The fields after the spread win over the body's, so the new range gets the next id, 7101 for
    // the first one, even when the body carries a null `id`.
    const saved = { ...structuredClone(body), image: String(body.image ?? 0), content_name: summaryOf(body), id: setting.nextCustomId++ } as unknown as CustomRange
    delete saved.share_id
    setting.custom.push(saved)
    return success(saved.id)
  })

  r.delete('/api/v2/practice/recommend/customize', (ctx) => {
    const setting = settingOf(ctx)
    const at = setting.custom.findIndex((c) => c.id === Number(ctx.query.get('id')))
    if (at < 0) return failure('범위를 찾을 수 없습니다')
    setting.custom.splice(at, 1)
    return success(null)
  })

  r.post('/api/v2/practice/recommend/customize/mission', (ctx) => {
    const id = Number(ctx.body?.id)
    // The student's own ranges come first, then the friends'. Those of other schools are not
    // searched, so their ids end in the failure below.
    const range = ownCustom(ctx, id) ?? fixture().friends_ranges.find((c) => c.id === id)
    if (!range) return failure('범위를 찾을 수 없습니다')
    settingOf(ctx).customMission = id
    setCustomRangeMission(ctx, range)
    return success(null)
  })
}
