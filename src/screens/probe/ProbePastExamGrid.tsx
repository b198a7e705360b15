import { Nav } from '../../platform/navigation'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { SCHOOL_EXAM_GRID_ROUTE } from '../choice/school-exam/exam/routes'

const SCHOOLS = ['대치', '도곡', '압구정', '잠실', '개포', '반포', '청담', '삼성', '역삼', '논현', '서초', '방배'].flatMap((place) => [`${place}한울고등학교`, `${place}새봄고등학교`, `${place}가람고등학교`, `${place}누리고등학교`, `${place}다온고등학교`])

/** 600 Gangnam exams of one subject and term: sixty schools over ten years. */
function gangnam(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    exam_subject_id: 80000 + i,
    subject_code: 'MAT1134',
    subject_name: '수학',
    subject_detail_type_name: '수학Ⅰ',
    school_name: SCHOOLS[i % SCHOOLS.length],
    year: 2024 - Math.floor(i / SCHOOLS.length),
    detail: '1학기 중간',
    subject_state: i % 9 === 0 ? 1 : i % 13 === 0 ? 2 : 0,
    pro: 4,
    all: 10,
  }))
}

/** `/__probe/past-exam-grid`: the Gangnam grid over 600 exams of one term, for the benchmark of its school search. */
export default function ProbePastExamGrid() {
  const open = () => {
    ModuleAuth.state.deviceType = 1
    ModuleChoice.mutations.SET_SCHOOL_EXAM_LIST([{}, {}, { MAT: gangnam(600) }])
    void Nav.toNamed(SCHOOL_EXAM_GRID_ROUTE, { arguments: { typeIndex: 1 } })
  }
  return (
    <main style={{ padding: 24 }}>
      <button type="button" onClick={open}>
        열기
      </button>
    </main>
  )
}
