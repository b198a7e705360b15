import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { camera } from '../../../platform/camera'
import { filePicker } from '../../../platform/filePicker'
import { imagePicker } from '../../../platform/imagePicker'
import { permissions } from '../../../platform/permissions'
import type { PickedFile } from '../../../platform/pickedFile'
import { ModuleUploadExam } from '../../../store/upload-exam/ModuleUploadExam'
import { uploadFileProblem, type CompleteUploadForm, type UploadKind } from '../../../store/upload-exam/uploadForm'
import type { JsonMap } from '../../../utilities/replies'
import { TERM_LABELS, type UploadInfo } from './testCollection'

/** The page expires 14 minutes after it opened: the count starts at 1 and ticks each minute. */
const EXPIRED_AT = 15
export const MINUTE_MS = 60_000
/** A picture that never decodes still lets the overlay go after this long. */
export const THUMBNAIL_WAIT_MS = 5_000
export const PDF_ONLY = ' 실패 - PDF 파일만 업로드 할 수 있어요  '
export const NO_UPLOAD_ID = '업로드를 시작하지 못했어요. 나갔다가 다시 시도해 주세요'

export type UploadSheet =
  | { kind: 'expired' }
  | { kind: 'cameraPermission' }
  | { kind: 'confirm'; form: CompleteUploadForm; count: number; type: number }
  | { kind: 'uploadError' }
  | { kind: 'unread' }
  | { kind: 'pending' }
  | { kind: 'refused'; text: string }
  | { kind: 'taken'; text: '시험지' | '정답' }
  | { kind: 'otherRules'; type: 1 | 2; info: UploadInfo }
  | { kind: 'leave'; pickKind: 1 | 2 }

export interface UploadUi {
  /** Shows a sheet; resolves with true when its action button was pressed. */
  sheet(sheet: UploadSheet): Promise<boolean>
  toast(text: string): void
  close(): void
}

/** The page's way out, for `UploadUi.close`. */
export const closeUpload = (): void => Nav.back()

/** One paper's or answer sheet's pages, as photos or one PDF, sent in one request. */
export class _upload extends ScreenState {
  upload_info: UploadInfo
  uploadExamId: number | null
  pages: PickedFile[] = []
  pdfFile: PickedFile | null = null
  pickKind: 1 | 2 = 1
  isComplete = false
  showOtherKindCard = false
  openMinutes = 1
  loadedPageCount = 0
  /** Counts the picks whose thumbnails have settled; the row then shows the pick (below). */
  settledPicks = 0
  /** Where the latest pick's pages begin: 0 for a first pick, which the row shows from its first page; a later one scrolls to the end. */
  lastPickStart = 0
  #pickPending = false
  /** The upload id could not be had: the page says so and sends nothing. */
  noUploadId = false
  /** The full-page overlay's text while a pick or the upload is on its way. */
  overlayText: string | null = null
  #timer: ReturnType<typeof setInterval> | undefined
  #overlayTimer: ReturnType<typeof setTimeout> | undefined
  #sending = false

  constructor(
    private readonly args: { after: () => void; uploadInfo: UploadInfo; title: string; uploadExamId: number },
    private readonly ui: UploadUi,
  ) {
    super()
    this.upload_info = { ...args.uploadInfo }
    this.uploadExamId = args.uploadExamId
  }

  get title(): string {
    return this.args.title
  }

  override initState(): void {
    this.#timer = setInterval(() => this.openMinutes++, MINUTE_MS)
  }

  override dispose(): void {
    clearInterval(this.#timer)
    clearTimeout(this.#overlayTimer)
    super.dispose()
    this.args.after()
  }

  overlay(text: string | null): void {
    this.setState(() => (this.overlayText = text))
  }

  get expired(): boolean {
    return this.openMinutes >= EXPIRED_AT
  }

  get view(): 'empty' | 'photos' | 'pdf' | 'complete' {
    if (this.isComplete) return 'complete'
    if (this.pdfFile) return 'pdf'
    return this.pages.length > 0 ? 'photos' : 'empty'
  }

  /** Files the app would refuse to send are refused here, in words, by their content; the rest are kept. */
  async #accept(files: PickedFile[], kind: UploadKind): Promise<PickedFile[]> {
    const problems = await Promise.all(files.map((file) => uploadFileProblem(file, kind)))
    const first = problems.find((p) => p !== null)
    if (first && this.mounted) this.ui.toast(first)
    return files.filter((_, i) => problems[i] === null)
  }

  async #addPages(files: PickedFile[]): Promise<void> {
    const kept = await this.#accept(files, 'image')
    if (!this.mounted) return
    if (kept.length === 0) {
      this.overlay(null)
      return
    }
    this.setState(() => {
      this.pickKind = 1
      this.pdfFile = null
      // The pages already shown have drawn; the overlay waits for the new ones.
      this.loadedPageCount = this.pages.length
      this.lastPickStart = this.pages.length
      this.pages = [...this.pages, ...kept]
    })
    this.#pickPending = true
    clearTimeout(this.#overlayTimer)
    this.#overlayTimer = setTimeout(() => this.#pickSettled(), THUMBNAIL_WAIT_MS)
  }

  /** The new thumbnails have drawn (or given up): the overlay goes and the row shows its end. */
  #pickSettled(): void {
    clearTimeout(this.#overlayTimer)
    this.setState(() => {
      this.overlayText = null
      if (this.#pickPending) this.settledPicks++
      this.#pickPending = false
    })
  }

  /** A thumbnail drew its picture (or failed to): the overlay goes once every one has. */
  thumbnailSettled = (): void => {
    this.loadedPageCount++
    if (this.loadedPageCount >= this.pages.length) this.#pickSettled()
  }

  getImage = async (fromEmpty = true): Promise<void> => {
    if (fromEmpty && this.expired) return void this.expiredPage()
    this.overlay('사진을 업로드 중이에요')
    // A failed or cancelled pick adds no page, as the picker's own cancel does.
    const picked = await imagePicker.current.pickMultiImage().catch(() => [])
    if (!this.mounted) return
    await this.#addPages(picked)
  }

  getImageByCamera = async (fromEmpty = true): Promise<void> => {
    if (fromEmpty && this.expired) return void this.expiredPage()
    // A request that cannot be made counts as denied: the permission sheet says so.
    const status = await permissions.current.requestCamera().catch(() => 'denied' as const)
    if (status !== 'granted' && status !== 'limited') {
      // The sheet's button leads to the app's settings page, where the camera can be allowed.
      if (await this.ui.sheet({ kind: 'cameraPermission' })) await permissions.current.openAppSettings()
      return
    }
    // A failed or cancelled shot adds no page, as the camera's own cancel does.
    const photo = await camera.current.takePhoto().catch(() => null)
    if (!this.mounted) return
    this.overlay('사진을 업로드 중이에요')
    await this.#addPages(photo ? [photo] : [])
  }

  getPdf = async (): Promise<void> => {
    // A failed or cancelled pick changes nothing, as the picker's own cancel does.
    const file = await filePicker.current.pickPdf().catch(() => null)
    if (!this.mounted || file === null) return
    if (!file.name.toLowerCase().endsWith('.pdf')) {
      this.ui.toast(PDF_ONLY)
      return
    }
    if ((await this.#accept([file], 'pdf')).length === 0 || !this.mounted) return
    this.setState(() => {
      this.pickKind = 2
      this.pdfFile = file
      this.pages = []
    })
  }

  removePage = (index: number): void => this.setState(() => (this.pages = this.pages.filter((_, i) => i !== index)))
  removePdf = (): void => this.setState(() => (this.pdfFile = null))

  async expiredPage(): Promise<void> {
    await this.ui.sheet({ kind: 'expired' })
    this.ui.close()
  }

  get form(): CompleteUploadForm {
    const file = this.pickKind === 2 && this.pdfFile ? [this.pdfFile] : this.pages
    return { id: this.uploadExamId, file_type: this.pickKind === 2 && this.pdfFile ? 2 : 1, file }
  }

  /** The bottom button: "확인" on the completion view, otherwise the question, then the upload. */
  upload = async (): Promise<void> => {
    if (this.isComplete) return this.ui.close()
    if (this.expired) return void this.expiredPage()
    if (this.uploadExamId === null) {
      this.ui.toast(NO_UPLOAD_ID)
      return
    }
    const form = this.form
    if (form.file.length === 0) return
    if (await this.ui.sheet({ kind: 'confirm', form, count: form.file.length, type: this.upload_info.type })) await this.updateWidgetToCompleteUpload(form)
  }

  /** Sends the form once; a failure says so and keeps the page and its pages for "업로드" again. */
  async updateWidgetToCompleteUpload(form: CompleteUploadForm): Promise<void> {
    if (this.#sending) return
    this.#sending = true
    this.overlay('업로드 중이에요')
    try {
      // A thrown send is a lost one: the upload-error sheet below says so.
      // A completion the server already holds (its answer lost on an earlier try) is read back as done.
      const done = await ModuleUploadExam.controller.completeUploadExam(form, this.upload_info).catch(() => false)
      this.overlay(null)
      if (!this.mounted) return
      if (done !== true) {
        // A refusal is the server's own word; only a request that found no answer is the network's.
        await this.ui.sheet(done === false ? { kind: 'uploadError' } : done === 'unread' || done === 'pending' ? { kind: done } : { kind: 'refused', text: done })
        return
      }
      this.setState(() => (this.isComplete = true))
      const info = this.upload_info
      // The upload is done; without the slots only the other half's card stays hidden.
      const slots = await ModuleUploadExam.controller.getExamList({ school_id: info.school_id, grade_id: info.grade_id, year: info.year }).catch(() => null)
      if (!this.mounted || slots === null) return
      const term = (slots[TERM_LABELS[info.semester - 1]] ?? []) as JsonMap[]
      const other = info.type === 1 ? 'answer_id' : 'paper_id'
      const filled = term.some((slot) => slot.subject_type_id === info.subject_type_id && slot.subject_detail_type_id === info.subject_detail_type_id && slot[other] !== null && slot[other] !== undefined)
      this.setState(() => (this.showOtherKindCard = !filled))
    } finally {
      this.#sending = false
    }
  }

  /** The completion card: the other half's rules, then the page switched to it. */
  otherKind = async (): Promise<void> => {
    if (await this.ui.sheet({ kind: 'otherRules', type: this.upload_info.type === 1 ? 2 : 1, info: this.upload_info })) await this.pageReset()
  }

  async pageReset(): Promise<void> {
    const type: 1 | 2 = this.upload_info.type === 1 ? 2 : 1
    this.upload_info = { ...this.upload_info, type }
    this.pages = []
    this.pdfFile = null
    // A thrown start is a failed one: told below as a start that gave no id.
    const id = await ModuleUploadExam.controller.startUploadExam({ ...this.upload_info }).catch(() => null)
    if (!this.mounted) return
    if (id === -1) {
      this.setState(() => (this.showOtherKindCard = false))
      void this.ui.sheet({ kind: 'taken', text: type === 1 ? '시험지' : '정답' })
      return
    }
    this.setState(() => {
      this.uploadExamId = id
      this.noUploadId = id === null
      this.isComplete = false
    })
  }

  /** The bar's arrow or cross: the system back, which asks `leave` first. */
  pop = (): void => void Nav.maybePop()

  /** Back: at once when nothing would be lost, otherwise asked first. */
  leave = async (): Promise<boolean> => {
    if (this.isComplete || (this.pages.length === 0 && this.pdfFile === null)) return true
    return this.ui.sheet({ kind: 'leave', pickKind: this.pdfFile ? 2 : 1 })
  }
}
