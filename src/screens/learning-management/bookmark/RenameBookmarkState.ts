import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import type { JsonMap } from '../../../utilities/replies'
import { showDoneToast } from '../../../widgets/toast/toasts'
import { checkName, clip } from './bookmarkName'

/** The rename sheet of an own folder: the typed name, its check, one save at a time. */
export class _RenameBookmarkState extends ScreenState {
  readonly controller = ModuleLearningManagement.controller
  text: string
  /** The check runs at every change; on opening the current name is not acceptable. */
  check: ReturnType<typeof checkName> = 'taken'
  failed = false
  /** While an input method composes a syllable the field keeps it whole; the limit applies once it is composed. */
  composing = false
  readonly #saver = new OneAtATime()

  constructor(
    private readonly folder: JsonMap,
    private readonly saved: () => void,
  ) {
    super()
    this.text = clip(typeof folder.name === 'string' ? folder.name : '')
  }

  change = (next: string): void => {
    const value = this.composing ? next : clip(next)
    this.setState(() => {
      this.text = value
      this.failed = false
      this.check = checkName(clip(value), this.controller.bookmarkList)
    })
  }

  compositionStart = (): void => void (this.composing = true)

  compositionEnd = (value: string): void => {
    this.composing = false
    this.change(value)
  }

  /** A name the server refused or never got keeps the sheet open with what was typed. */
  save = async (): Promise<void> => {
    if (this.check !== 'ok') return
    // A thrown save is a failed one: the sheet stays open and says so.
    const saved = await this.#saver.run(() => this.controller.changeBookmarkName(this.folder.type, clip(this.text)).catch(() => false))
    if (saved === undefined) return
    if (!saved) {
      this.setState(() => (this.failed = true))
      return
    }
    // The name is saved; a refresh that fails keeps the list shown until the next read.
    await this.controller.getBookmarkList().catch(() => false)
    this.saved()
    showDoneToast(' 나의 북마크 이름 수정이 완료 됐어요  ')
  }
}
