import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleUploadExam } from '../../../store/upload-exam/ModuleUploadExam'

/** "나의 업로드": the list read on opening, its failure shown with a retry. */
export class _MyUploadState extends ScreenState {
  phase: 'loading' | 'failed' | 'shown' = 'loading'
  #ticket = 0

  override initState(): void {
    void this.load()
  }

  /** Only the latest read lands; a thrown read counts as failed. */
  load = async (): Promise<void> => {
    const ticket = ++this.#ticket
    this.setState(() => (this.phase = 'loading'))
    // A read that throws shows the failure view, as a refused one does.
    const read = await ModuleUploadExam.controller.getMyUpload().catch(() => false)
    if (ticket === this.#ticket) this.setState(() => (this.phase = read ? 'shown' : 'failed'))
  }

  leave = (): void => Nav.back()
}
