import type { JsonMap } from '../../utilities/replies'

/** Which parts of a goal row's report data exist; the report shows or hides its score parts by it. */
export enum UnivCase {
  case1 = 'case1',
  case2 = 'case2',
  case3 = 'case3',
  case4 = 'case4',
  case5 = 'case5',
  case6 = 'case6',
  case7 = 'case7',
  case8 = 'case8',
}

const CASES = [UnivCase.case1, UnivCase.case2, UnivCase.case3, UnivCase.case4, UnivCase.case5, UnivCase.case6, UnivCase.case7, UnivCase.case8]

const present = (value: unknown) => value !== null && value !== undefined

/** 1 + (1 with a score cut) + (2 with a percentage cut) + (4 when the admission rules are missing). */
export function univCaseOf(row: JsonMap): UnivCase {
  const number =
    1 +
    (present(row.cut_score) ? 1 : 0) +
    (present(row.cut_percentage) ? 2 : 0) +
    (present(row.admission_id) && present(row.admission) ? 0 : 4)
  return CASES[number - 1]
}
