import { Notifier, Rx, RxMap } from '../../platform/state'
import { defaultChoiceSubjectList, defaultSchoolSubjectList, mainSubjectList } from './defaults'
import { RxEntry, type JsonMap } from './RxEntry'
import { referenceField } from '../referenceSets'

export interface PastSchool {
  grade_id: number
  school_info_id: number
}

export interface GradeGroup {
  listId: string
  list: JsonMap[]
}

/** Everything the app knows about the signed-in student while it runs; nothing here is written to disk. */
export class UserState extends Notifier {
  constructor() {
    super()
    referenceField(this, 'subjectMaster', [])
    referenceField(this, 'highSchoolList', [])
  }

  // User record and account
  /** The user record exactly as the server sends it. */
  userData: JsonMap = {}
  #userPastSchool: PastSchool = { grade_id: -1, school_info_id: -1 }
  userSchoolInfo: JsonMap = {}
  deviceInfo?: JsonMap
  kakaoAuthResult?: unknown
  alarmState: unknown = true
  appReviewCount = 0

  // Reference lists (read from their tables when first read)
  declare subjectMaster: JsonMap[]
  declare highSchoolList: unknown[]
  bannerList: JsonMap[] = []

  // Study subjects
  choiceSubjectList: JsonMap[] = defaultChoiceSubjectList()
  schoolSubjectList: JsonMap[] = defaultSchoolSubjectList()
  nationalSubjectList: JsonMap[] = []
  /** The very map of the active entry of `schoolSubjectList`. */
  schoolActiveSubject = new RxEntry<JsonMap>({})
  /** The very map of the active entry of `nationalSubjectList`. */
  nationalActiveSubject = new RxEntry<JsonMap>({})
  schoolActiveIndex = new Rx<number>(0)
  nationalActiveIndex = 0
  mainSchoolSubjectIndex = new Rx<number>(0)
  mainNationalSubjectIndex = new Rx<number>(0)
  /** 1 school exams ("내신"), 2 national exams ("모고·수능"). */
  activeLearningCategory = new Rx<number>(2)
  mainSubjectList: JsonMap[] = mainSubjectList('한국사')
  researchSubjectList: JsonMap[] = []
  userSubjectInfo: JsonMap[] = []
  initMainPage = new Rx<boolean>(true)
  subjectListDone = new Rx<boolean>(false)
  stepState = new Rx<boolean>(false)
  recommendType = 1

  // Learning history
  learnHisSubject?: JsonMap
  studyLearnHisSortName = ''
  userCategoryRate: unknown[] = []
  sixDayLearnHis: JsonMap = {}

  // Points
  attendHistory?: JsonMap | null
  spendHistory?: unknown[] | null

  // Grade management
  subjectGradeUpdateDate: JsonMap = {}
  inputGradeInfo: JsonMap[] = []
  gradeManagementController = new RxMap<string, number>([
    ['schoolGradeIndex', 0],
    ['mockGradeIndex', 0],
    ['schoolGradeSemesterIndex', 0],
    ['mockGradeSemesterIndex', 0],
  ])
  gradeManagementActiveInfo: GradeGroup = { listId: '0', list: [] }
  gradeManagementInfoList: GradeGroup[] = []
  gradeManagementRatio: JsonMap = {}

  // Screen state kept across visits
  schoolExamFilter: Record<string, number>[] = [
    { semesterIndex: 0, subjectIndex: 0 },
    { semesterIndex: 0, subjectIndex: 0 },
    { semesterIndex: 0, subjectIndex: 0 },
    { typeIndex: 0 },
  ]
  ebsExamController: JsonMap = { subjectIndex: 0, 수학: {}, 국어: {}, 영어: {}, 과탐: {}, 사탐: {}, 한국사: {} }

  // Parents link and Q&A question mission
  linkedParents?: unknown[] | null
  selectedLinkedParent?: JsonMap | null
  parentsLinkRequest?: unknown[] | null
  parentsRequestSuccess?: unknown
  firstParentsLink: unknown = false
  parentsLinkPoint = 0
  questionMissionFriend?: number | null
  questionMissionSuccess?: unknown

  /** The grade and school last recorded, against which the main shell detects a change. */
  get userPastSchool(): PastSchool {
    return this.#userPastSchool
  }

  set userPastSchool(value: PastSchool) {
    this.#userPastSchool = value
    this.update()
  }
}
