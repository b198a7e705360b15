import { Nav } from '../../platform/navigation'

/** Opens the app-review sheet; resolves once it has closed, whatever the answer. */
export async function appReviewModal(): Promise<void> {
  await Nav.toNamed('/main/app-review')
}
