/*
 * Fills the auth, user, question and choice stores with made-up data on a tap, then opens the exam
 * list. One table of subject groups supplies both the catalogue's codes and the user's chosen
 * subjects, so the two agree. Navigation comes last, so the stores are already filled when the
 * list opens.
 */
import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleUser } from '../../store/user/ModuleUser'
import { EXAM_LIST_ROUTE } from '../choice/national-exam/routes'

const GROUPS: [string, string, string[]][] = [
  ['MAT', '수학', ['MAT1130', 'MAT1230', 'MAT1231', 'MAT1232', 'MAT1233']],
  ['KOR', '국어', ['KOR1110', 'KOR1210', 'KOR1211', 'KOR1212']],
  ['ENG', '영어', ['ENG1120', 'ENG1220']],
  ['HIS', '한국사', ['HIS1160', 'HIS1260']],
  ['SOC', '사탐', ['RES1191', 'RES1291', 'RES1293']],
  ['SCI', '과탐', ['RES11910', 'RES12910', 'RES12911']],
]

/** A catalogue of `count` exam subjects over grades 11 and 12, every subject group and many years. */
function catalogue(count: number) {
  const codes = GROUPS.flatMap(([, , list]) => list)
  const months = [3, 5, 6, 7, 9, 10, 11]
  // Subject changes fastest, then month, then year: 19 codes over 7 months make 133 entries a
  // year. Entry 140 gets code 7 (KOR1211), month index 7 % 7 = 0 (March) and year 2025 - 1 = 2024.
  // With 1,500 entries the last year is 2014.
  return Array.from({ length: count }, (_, i) => {
    const code = codes[i % codes.length]
    const month = months[Math.floor(i / codes.length) % months.length]
    const year = 2025 - Math.floor(i / (codes.length * months.length))
    // The progress fields depend on the position, and the test for 5 comes first: entry 35 gets
    // state 1, entry 7 gets state 2, and entry 1 has none of these fields.
    return {
      exam_subject_id: 90000 + i,
      subject_code: code,
      subject: code,
      grade_id: code.slice(3, 5),
      test_name: month === 11 ? `${year}년 수능` : `${year}년 ${month}월 학력평가`,
      release_time: `${year}-${String(month).padStart(2, '0')}-10`,
      ...(i % 5 === 0 ? { subject_state: 1, pro: 3, all: 20 } : i % 7 === 0 ? { subject_state: 2, pro: 20, all: 20 } : {}),
    }
  })
}

/** `/__probe/exam-list`: the mock-exam list over a catalogue of 1,500 exam subjects, for the benchmark. */
export default function ProbeExamList() {
  const open = () => {
    ModuleAuth.state.deviceType = 1
    ModuleUser.state.choiceSubjectList = GROUPS.map(([subject, subject_name, list], i) => ({ id: i + 1, subject, subject_name, list: list.map((subject_code) => ({ subject_code })) }))
    ModuleQuestion.state.allExamList = { date: null, exam: catalogue(1500) }
    ModuleChoice.mutations.SET_MOCK_MAIN_GRADE_INFO({ name: '2학년', grade: '11' })
    ModuleChoice.mutations.SET_CHOICE_TAB_IDX(0)
    ModuleQuestion.mutations.SET_ACTIVE_RECOMMEND_SUBJECT({}, 0)
    void Nav.toNamed(EXAM_LIST_ROUTE)
  }
  return (
    <main style={{ padding: 24 }}>
      <button type="button" onClick={open}>
        열기
      </button>
    </main>
  )
}
