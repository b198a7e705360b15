import { OneAtATime, ScreenState } from '../../../platform/state'
import type { RenameOutcome } from '../../../store/learning-management/LearingManagementController'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { type LostWords, lostText } from '../../../utilities/lostReply'
import type { JsonMap } from '../../../utilities/replies'
import { showDoneToast } from '../../../widgets/toast/toasts'
import { checkName, clip, RENAME_FAILED, RENAME_LOST, RENAME_PENDING, RENAME_UNREAD } from './bookmarkName'

const UNSAVED: LostWords = { failed: RENAME_LOST, unread: RENAME_UNREAD, pending: RENAME_PENDING }

/** The rename sheet of an own folder: the typed name, its check, one save at a time. */
export class _RenameBookmarkState extends ScreenState {
  readonly controller = ModuleLearningManagement.controller
  text: string
  /** The check runs at every change; on opening the current name is not acceptable. */
  check: ReturnType<typeof checkName> = 'taken'
  /** Why the last save did not end saved; null until then, and again once the text changes. */
  failure: string | null = null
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
      this.failure = null
      this.check = checkName(clip(value), this.controller.bookmarkList)
    })
  }

  compositionStart = (): void => void (this.composing = true)

  compositionEnd = (value: string): void => {
    this.composing = false
    this.change(value)
  }

  /**
   * A name the server refused, or was not found holding after a lost reply, keeps the sheet open
   * with what was typed and says which; the folders behind it show what the server holds.
   */
  save = async (): Promise<void> => {
    if (this.check !== 'ok') return
    // A thrown save is a failed one: the sheet stays open and says so.
    const outcome = await this.#saver.run(() => this.controller.changeBookmarkName(this.folder.type, clip(this.text)).catch((): RenameOutcome => 'refused'))
    if (outcome === undefined) return
    if (outcome !== 'saved') {
      this.setState(() => (this.failure = outcome === 'refused' ? RENAME_FAILED : lostText(UNSAVED, outcome)))
      return
    }
    // The name is saved; a refresh that fails keeps the list shown until the next read.
    await this.controller.getBookmarkList().catch(() => false)
    this.saved()
    showDoneToast(' 나의 북마크 이름 수정이 완료 됐어요  ')
  }
}
