import { Notifier, OneAtATime } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'

export type RateField = 'ratio1' | 'ratio2'

const OTHER: Record<RateField, RateField> = { ratio1: 'ratio2', ratio2: 'ratio1' }
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 3)

/** What the ratio sheet holds while it is open: two fields, their ratios and the two options. */
export class InputRateState extends Notifier {
  texts: Record<RateField, string> = { ratio1: '', ratio2: '' }
  ratios: Record<RateField, number> = { ratio1: 0, ratio2: 0 }
  option1 = false
  option2 = false
  readonly #saving = new OneAtATime()

  constructor() {
    super()
    const saved = ModuleUser.state.gradeManagementRatio
    if (Object.keys(saved).length === 0) return
    this.option1 = saved.option1 === true
    this.option2 = saved.option2 === true
    if (this.option1) return
    for (const field of ['ratio1', 'ratio2'] as const) {
      const value = Math.trunc(Number(saved[field]))
      this.ratios[field] = Number.isFinite(value) ? value : 0
      this.texts[field] = String(this.ratios[field])
    }
  }

  /** 3학년's share as the row shows it. */
  get third(): string {
    return this.option1 ? '자동으로 계산돼요' : String(100 - this.ratios.ratio1 - this.ratios.ratio2)
  }

  get enabled(): boolean {
    return this.option1 || (this.texts.ratio1 !== '' && this.texts.ratio2 !== '')
  }

  get hint(): string {
    return this.option1 ? '입력하지 않아도 계산돼요' : '입력'
  }

  get saving(): boolean {
    return this.#saving.busy
  }

  /** Digits only; a change that would make the two more than 100 is not taken, and the field keeps its text. */
  change(field: RateField, raw: string): void {
    const text = digitsOnly(raw)
    const value = text === '' ? 0 : Number(text)
    if (value + this.ratios[OTHER[field]] <= 100) {
      this.texts[field] = text
      this.ratios[field] = value
    }
    this.update()
  }

  toggleOption1(): void {
    this.option1 = !this.option1
    this.texts = { ratio1: '', ratio2: '' }
    this.update()
  }

  setOption2(value: boolean): void {
    this.option2 = value
    this.update()
  }

  get body() {
    const { ratio1, ratio2 } = this.ratios
    return this.option1
      ? { ratio1: 33, ratio2: 33, ratio3: 33, option1: true, option2: this.option2 }
      : { ratio1, ratio2, ratio3: 100 - ratio1 - ratio2, option1: false, option2: this.option2 }
  }

  /** True once the server took the settings and they were read back; a refusal says so and keeps the sheet. */
  async save(): Promise<boolean> {
    if (!this.enabled) return false
    const saved = await this.#saving.run(async () => {
      this.update()
      const actions = ModuleUser.actions
      if (!(await actions.setGradeRatio(this.body))) {
        showCustomToastMessage(fToast, '반영 비율을 저장하지 못했어요', { commonLeading: false })
        return false
      }
      await actions.getGradeRatio()
      return true
    })
    this.update()
    return saved === true
  }
}
