import { Nav } from '../../../platform/navigation'
import { openIfLaunchable, storePage } from '../../../platform/urlLauncher'

/** "리뷰 쓰러 가기": the app's page in the store of the platform, where something can open it. */
export async function openStorePage(): Promise<void> {
  const page = storePage()
  if (page !== null) await openIfLaunchable(page)
}

/** The cross over the picture: one screen back. */
export const closeEvent = (): void => void Nav.back()
