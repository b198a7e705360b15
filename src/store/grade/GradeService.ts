import { mockExamMonth } from '../../models/grade/GradeSemesterNGradeList'
import { GradeSubjectList } from '../../models/grade/GradeSubjectList'
import { deepCopy } from '../../utilities/deepCopy'
import type { JsonMap } from '../../utilities/replies'
import { ModuleUser } from '../user/ModuleUser'
import { InputGradeState, UserGrade } from '../user/UserGrade'
import { isStorableGrade } from './gradeLimits'

/** One subject card of the grade-input screen. */
export interface SubjectCard {
  title: string
  icon: string
  subSubject: UserGrade[]
}

const SCHOOL = 1
const MOCK = 2

const ICONS = {
  수학: 'assets/images/choice/type_math.png',
  국어: 'assets/images/choice/type_korean.png',
  영어: 'assets/images/choice/type_english.png',
  한국사: 'assets/images/choice/type_history.png',
  사회: 'assets/images/choice/type_society.png',
  과학: 'assets/images/choice/type_science.png',
  탐구: 'assets/images/choice/type_research.png',
} as const

const present = (value: unknown) => value !== null && value !== undefined

const controller = (key: string) => ModuleUser.state.gradeManagementController.get(key) ?? 0

const asGrade = (record: unknown): UserGrade => (record instanceof UserGrade ? record : new UserGrade(record as Partial<UserGrade>))

/** The grade book's subject cards, their judging, and saving, reloading and deleting records of a term. */
export class GradeService {
  readonly gradeSubjectList = new GradeSubjectList()

  getGradeScoreList(learningType: number, gradeIndex: number): SubjectCard[] {
    const titles: (keyof typeof ICONS | '탐구1' | '탐구2')[] = ['수학', '국어', '영어', '한국사']
    if (gradeIndex === 0) titles.push('사회', '과학')
    else if (learningType === SCHOOL) titles.push('탐구')
    else titles.push('탐구1', '탐구2')
    return titles.map((title) => ({
      title,
      icon: title === '탐구1' || title === '탐구2' ? ICONS.탐구 : ICONS[title],
      subSubject: [new UserGrade()],
    }))
  }

  /** Whether the card titled `title` offers a choice among detail subjects. */
  choiceBar(gradeIndex: number, learningType: number, title: string): boolean {
    if (gradeIndex === 0) return learningType === SCHOOL && title === '과학'
    if (gradeIndex === 1 && learningType === MOCK) return title === '탐구1' || title === '탐구2'
    if (title === '한국사') return false
    return !(learningType === MOCK && title === '영어')
  }

  /** Presence only; the inputs check the limits. */
  checkDataState(learningType: number, gradeIndex: number, record: UserGrade): InputGradeState {
    if (learningType === SCHOOL) {
      return [record.unit, record.rank, record.score].every(present) ? InputGradeState.SUCCESS : InputGradeState.ERROR
    }
    const rankOnly = gradeIndex === 0 ? ['영어', '한국사', '사회', '과학'] : ['한국사', '영어']
    if (rankOnly.includes(record.subject_name ?? '')) return present(record.rank) ? InputGradeState.SUCCESS : InputGradeState.ERROR
    return [record.score, record.rank, record.percentile].every(present) ? InputGradeState.SUCCESS : InputGradeState.ERROR
  }

  /** A fresh copy of the detail-subject names of a card; the mock year comes from the store, not the argument. */
  getSubjectList(learningType: number, gradeIndex: number, subjectIndex: number): string[] {
    if (learningType === SCHOOL) {
      const rows = this.gradeSubjectList.schoolSubjectList
      const row = rows[subjectIndex]
      const list = gradeIndex === 0 ? [...row.grade10MinorTitleList] : [...row.minorTitleList]
      if (subjectIndex === 4) list.push(...rows[5].minorTitleList)
      return deepCopy(list)
    }
    const year = controller('mockGradeIndex')
    const row = this.gradeSubjectList.mockSubjectList[subjectIndex]
    const entry = year === 0 ? row.grade10 : year === 1 ? row.grade11 : row.grade12
    return deepCopy(entry.titleList)
  }

  /**
   * Posts every record of `inputGradeInfo` in card order, then deletes the records they replace and
   * reloads the term. Nothing is sent when a record is out of range. A post that fails stops the save,
   * the term is put back as it was, and the result is false.
   */
  async saveGradeData(learningType: number, replacedIds: readonly number[] = []): Promise<boolean> {
    const records = ModuleUser.state.inputGradeInfo.flatMap((card: JsonMap) => (Array.isArray(card.subSubject) ? card.subSubject : []).map(asGrade))
    const bodies = records.map((record) => record.toJson())
    if (!bodies.every(isStorableGrade)) return false

    // The term as the server holds it before the save: only these records may be deleted afterwards.
    if (!(await this.setNewGradeInfo(learningType))) return false
    const before = this.cachedTerm().map((record) => ({ ...record }))
    const beforeIds = new Set(before.map((record) => record.id))

    const actions = ModuleUser.actions
    for (const body of bodies) {
      if (await actions.setGradeInfo(body)) continue
      await this.restoreTerm(learningType, before)
      return false
    }
    for (const id of replacedIds) {
      // A record already gone (a server that replaced it in place) fails to delete: nothing is lost.
      if (beforeIds.has(id)) await actions.deleteGradeInfo(id)
    }
    await this.setNewGradeInfo(learningType)
    return true
  }

  /**
   * Puts the term back as it was before a failed save: records it added are deleted, and records
   * that a post replaced on the server are posted again.
   */
  private async restoreTerm(learningType: number, before: JsonMap[]): Promise<void> {
    const actions = ModuleUser.actions
    if (await this.setNewGradeInfo(learningType)) {
      const beforeIds = new Set(before.map((record) => record.id))
      const now = this.cachedTerm()
      for (const record of now) {
        if (!beforeIds.has(record.id) && Number.isInteger(record.id)) await actions.deleteGradeInfo(record.id)
      }
      const nowIds = new Set(now.map((record) => record.id))
      for (const record of before) if (!nowIds.has(record.id)) await actions.setGradeInfo(new UserGrade(record).toJson())
    }
    await this.setNewGradeInfo(learningType)
  }

  private cachedTerm(): JsonMap[] {
    const listId = ModuleUser.state.gradeManagementActiveInfo.listId
    const group = ModuleUser.state.gradeManagementInfoList.find((item) => item.listId === listId)
    return Array.isArray(group?.list) ? group.list : []
  }

  /** Reloads the shown term into the cache under the active `listId`; true when the server answered it. */
  setNewGradeInfo(learningType: number): Promise<boolean> {
    const school = learningType === SCHOOL
    const gradeIndex = controller(school ? 'schoolGradeIndex' : 'mockGradeIndex')
    const semester = school
      ? controller('schoolGradeSemesterIndex') + 1
      : mockExamMonth(gradeIndex, controller('mockGradeSemesterIndex') + 1)
    return ModuleUser.actions.getGradeInfo({
      type: learningType,
      grade: gradeIndex + 10,
      semester,
      listId: ModuleUser.state.gradeManagementActiveInfo.listId,
    })
  }

  deleteGrade(id: number): Promise<boolean> {
    return ModuleUser.actions.deleteGradeInfo(id)
  }
}
