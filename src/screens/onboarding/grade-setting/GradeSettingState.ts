import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { FIRST_YEAR_BASE, middleSchoolCodes, type CategoryEntry, type GradeEntry } from './codes'

/** 0 grade, 1 school, 2 category, 3 school-exam subjects, 4 mock-exam subjects. */
export type WizardPage = 0 | 1 | 2 | 3 | 4

export const SAVE_FAILED = '설정을 저장하지 못했어요. 다시 시도해 주세요'

const isMiddleSchool = (gradeId: number) => gradeId >= 7 && gradeId <= 9

/** The first-run wizard: which page shows, the bottom button, and what is sent at the end. */
export class _GradeSettingState extends ScreenState {
  page: WizardPage = 0
  btnText = '다음'
  gradeId = 0
  btnActive = false
  categoryId = 0
  schoolExamCodes: string[] = []
  nationalCodes: string[] = []
  selectedSchoolEntry: JsonMap = {}
  /** Said under the page when the last finish did not go through; cleared at the next press. */
  notice: string | null = null
  #finishing = false

  isBtnActive(): void {
    this.btnActive = this.#enabled()
  }

  #enabled(): boolean {
    switch (this.page) {
      case 0:
        return this.gradeId !== 0
      case 1:
        return Object.keys(this.selectedSchoolEntry).length > 0
      case 2:
        return this.categoryId !== 0
      case 3:
        if (this.gradeId <= 10) return true
        return ['KOR', 'MAT', 'RES'].every((area) => this.schoolExamCodes.some((code) => code.slice(0, 3) === area))
      case 4:
        return this.nationalCodes.length === 6
    }
  }

  changeBtnText(): void {
    this.btnText = this.#label()
  }

  #label(): string {
    switch (this.page) {
      case 0:
      case 1:
        return '다음'
      case 2:
        return this.gradeId <= 10 && this.categoryId === 2 ? '완료' : '다음'
      case 3:
        return this.gradeId > 10 && this.categoryId === 3 ? '다음' : '완료'
      case 4:
        return '완료'
    }
  }

  #refresh(): void {
    this.changeBtnText()
    this.isBtnActive()
  }

  setGrade(entry: GradeEntry): void {
    this.setState(() => {
      ModuleUser.mutations.RESET_GRADE_SETTING_ACTIVE_SUBJECT()
      this.schoolExamCodes = []
      this.nationalCodes = []
      this.gradeId = entry.gradeId
      this.categoryId = 0
      this.isBtnActive()
    })
  }

  selectedSchool(entry: JsonMap): void {
    this.setState(() => {
      this.selectedSchoolEntry = entry
      this.#refresh()
    })
  }

  setCategory(entry: CategoryEntry): void {
    this.setState(() => {
      ModuleUser.mutations.RESET_GRADE_SETTING_ACTIVE_SUBJECT()
      this.schoolExamCodes = []
      this.nationalCodes = []
      this.categoryId = entry.id
      this.isBtnActive()
      this.changeBtnText()
    })
  }

  setSchoolExam(list: string[]): void {
    this.setState(() => {
      this.schoolExamCodes = list
      this.isBtnActive()
    })
  }

  /** Keeps the page's own list: the page refills it at each later complete choice. */
  setNationalExam(list: string[]): void {
    this.setState(() => {
      this.nationalCodes = list
      this.isBtnActive()
    })
  }

  /** Posts the chosen school; not waited for, its reply unread. */
  setHighSchool(): void {
    // Not waited for: a school that did not reach the server shows as unset on my page, where it is set again.
    void ModuleUser.actions.setUserHighSchool({ school_info_id: this.selectedSchoolEntry.id }).catch(() => undefined)
  }

  pageCountUp(): void {
    if (!this.btnActive) return
    let finish = false
    this.setState(() => {
      this.notice = null
      switch (this.page) {
        case 0:
          this.page = this.gradeId === 13 ? 4 : 1
          break
        case 1:
          if (isMiddleSchool(this.gradeId)) {
            this.schoolExamCodes = middleSchoolCodes(this.gradeId)
            this.setHighSchool()
            finish = true
          } else {
            this.setHighSchool()
            this.page = 2
          }
          break
        case 2:
          if (this.gradeId <= 10) {
            if (this.categoryId === 2) {
              this.nationalCodes = [...FIRST_YEAR_BASE]
              finish = true
            } else {
              this.schoolExamCodes = [...FIRST_YEAR_BASE]
              if (this.categoryId === 3) this.nationalCodes = [...FIRST_YEAR_BASE]
              this.page = 3
            }
          } else {
            this.page = this.categoryId === 2 ? 4 : 3
          }
          break
        case 3:
          if (this.gradeId <= 10 || this.categoryId !== 3) finish = true
          else this.page = 4
          break
        case 4:
          finish = true
          break
      }
      this.#refresh()
    })
    if (finish) void this.setUserSchool()
  }

  pageCountDown(): void {
    if (this.page === 0) {
      void Nav.toNamed('/onboarding/desc')
      return
    }
    this.setState(() => {
      if (this.page === 4) this.page = this.gradeId === 13 ? 0 : this.categoryId === 3 ? 3 : 2
      else this.page = (this.page - 1) as WizardPage
      this.isBtnActive()
      this.changeBtnText()
    })
  }

  /**
   * Saves grade and subjects, reloads the record and opens the shell. Only a save the server
   * took goes on to the shell; otherwise the page stays with every choice and says so, and the
   * next press sends again. One finish at a time.
   */
  async setUserSchool(): Promise<void> {
    if (!this.btnActive || this.#finishing) return
    this.#finishing = true
    try {
      const saved = await ModuleUser.actions.setUserSchool({
        grade_id: this.gradeId,
        subject_code_list: this.nationalCodes,
        school_subject_code_list: this.schoolExamCodes,
      })
      if (saved === null) throw new Error('the server did not take the subject save')
      await ModuleUser.actions.getUserSchool()
      // Not waited for: a flag left set only shows the wizard again at the next start.
      void ModuleUser.actions.updateUserFirstState({ first: 0 }).catch(() => undefined)
      await ModuleUniversity.actions.getUnivTarget({ type: 3 })
      await ModuleUniversity.actions.getUnivTarget({ type: 4 })
      void Nav.offAllNamed('/main')
    } catch {
      this.setState(() => (this.notice = SAVE_FAILED))
    } finally {
      this.#finishing = false
    }
  }
}
