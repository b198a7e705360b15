import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { ModuleUploadExam } from './ModuleUploadExam'
import type { CompleteUploadForm } from './uploadForm'
import { COMPLETION_LOST, type UploadSlot } from './ModuleUploadExamActions'
import { Loaded } from './UploadExamApiState'

/** The slot lists and uploads of the last successful loads; a failure keeps them. */
export class ModuleUploadExamController extends Notifier {
  /** Each term label's exam slots; absent until the first successful load. */
  slotsByTerm?: Record<string, JsonMap[]>
  myUploadList: JsonMap[] = []

  private get actions() {
    return ModuleUploadExam.actions
  }

  async getExamList(query: { school_id: number; grade_id: number; year: number }): Promise<Record<string, JsonMap[]> | null> {
    const result = await this.actions.getExamList(query)
    if (!(result instanceof Loaded)) return null
    // Stored before telling, so a listener reads the new slots.
    this.slotsByTerm = result.data as Record<string, JsonMap[]>
    this.update()
    return this.slotsByTerm
  }

  /** False when the list could not be read; the last list read stays. */
  async getMyUpload(): Promise<boolean> {
    const result = await this.actions.getMyUpload()
    if (!(result instanceof Loaded)) return false
    this.myUploadList = result.data as JsonMap[]
    this.update()
    return true
  }

  /** The new upload id; -1 when that half of the slot is taken; null when the start failed. */
  async startUploadExam(uploadInfo: JsonMap): Promise<number | null> {
    const result = await this.actions.postExam(uploadInfo)
    if (!(result instanceof Loaded)) return null
    this.update()
    return typeof result.data === 'string' ? -1 : (result.data as number)
  }

  /**
   * True once uploaded (an earlier try the server holds included); the server's refusal text when it refused;
   * false when it could not be asked; 'unread' when its answer was lost and the server could not be read; 'pending'
   * when it timed out and the server does not hold it yet.
   */
  async completeUploadExam(form: CompleteUploadForm, slot?: UploadSlot): Promise<true | string | false | 'unread' | 'pending'> {
    const result = await this.actions.completeUploadExam(form, slot)
    if (!(result instanceof Loaded)) {
      if (result.message.startsWith(COMPLETION_LOST)) return result.message.slice(COMPLETION_LOST.length) as 'unread' | 'pending'
      return result.message !== '' ? result.message : false
    }
    this.update()
    return true
  }
}
