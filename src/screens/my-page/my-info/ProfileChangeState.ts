import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { checkTypedName, isBlankText } from '../../../utilities/blankText'
import { ADJECTIVES, limitNickname, NICKNAME_MAX, nicknameLength, NOUNS, randomNickname } from './nickname'

export const NAME_NOT_SAVED = '닉네임을 바꾸지 못했어요. 잠시 후 다시 시도해 주세요'
export const ICON_NOT_SAVED = '프로필 아이콘을 바꾸지 못했어요. 잠시 후 다시 시도해 주세요'

/** The record's icon, or the first icon when it has none. */
export const photoOf = (): string => {
  const photo = ModuleUser.state.userData.photo_url
  return typeof photo === 'string' && photo !== '' ? photo : 'user01.png'
}

/** Saves a name and an icon; true only when the server took them. */
export async function saveProfile(name: string, photoUrl: string): Promise<boolean> {
  try {
    return (await ModuleUser.actions.updateUserInfo({ name, photo_url: photoUrl })) !== null
  } catch {
    return false
  }
}

/** "프로필 변경": the nickname, typed or drawn, and the icon sheet. */
export class _ProfileChangeState extends ScreenState {
  readonly adjectives = ADJECTIVES
  readonly nouns = NOUNS
  nickname: string
  /** While the keyboard composes a syllable the field is not cut, so a half-typed character is not lost. */
  composing = false
  #saving = false

  constructor(private readonly random: () => number = Math.random) {
    super()
    this.nickname = limitNickname(String(ModuleUser.state.userData.name ?? ''))
  }

  get length(): number {
    return nicknameLength(this.nickname)
  }

  get canSave(): boolean {
    return !isBlankText(this.nickname)
  }

  /** A change of the field: cut to eight characters unless a syllable is being composed. */
  edit(text: string): void {
    this.setState(() => (this.nickname = this.composing ? text : limitNickname(text)))
  }

  composition(active: boolean, text: string): void {
    this.composing = active
    this.edit(text)
  }

  drawNickname = (): void => {
    this.setState(() => (this.nickname = randomNickname(this.random)))
  }

  setProfile = (): void => {
    this.setState()
  }

  /** "완료": closes with the new name only when the server took it. */
  save = async (): Promise<void> => {
    const name = limitNickname(this.nickname)
    if (checkTypedName(name, NICKNAME_MAX) !== 'ok' || this.#saving) return
    this.#saving = true
    try {
      if (!(await saveProfile(name, photoOf()))) {
        showCustomToastMessage(fToast, NAME_NOT_SAVED, { commonLeading: false })
        return
      }
      ModuleUser.mutations.SET_USER_NAME(name)
      ModuleUser.state.update()
      if (this.mounted) Nav.back()
    } finally {
      this.#saving = false
    }
  }
}

/** The icon sheet: the chosen icon, saved once per tap until the server has answered. */
export class _ProfileIconState extends ScreenState {
  selection = photoOf()
  saving = false

  constructor(private readonly done: (changed: true) => void) {
    super()
  }

  get changed(): boolean {
    return this.selection !== ModuleUser.state.userData.photo_url
  }

  choose = (icon: string): void => this.setState(() => (this.selection = icon))

  /** The record takes the icon only once the server has it; a failure keeps the sheet and says so. */
  change = async (): Promise<void> => {
    if (!this.changed || this.saving) return
    this.saving = true
    this.setState()
    const icon = this.selection
    const saved = await saveProfile(String(ModuleUser.state.userData.name ?? ''), icon)
    this.saving = false
    if (!saved) {
      this.setState()
      showCustomToastMessage(fToast, ICON_NOT_SAVED, { commonLeading: false })
      return
    }
    ModuleUser.mutations.SET_USER_PROFILE(icon)
    this.done(true)
  }
}
