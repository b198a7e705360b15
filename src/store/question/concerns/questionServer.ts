import { config } from '../../../config'

// The question server's address comes from list replies; ids come from lists and routes.
// An id is one path segment, so it is encoded to stay one.
export function questionPath(address: string, path: string, id: unknown): string {
  return `${address}${path}${encodeURIComponent(String(id))}`
}

/** The kept address, or the default setting where the kept one is empty. */
export function addressOrDefault(kept: string): string {
  return kept === '' ? config().questionServer : kept
}

export const QUESTION_PATH = '/api/v2/practice/question/'
export const BUNDLE_PATH = '/api/v2/practice/question2/'
export const IN_ORDER_PATH = '/api/v2/practice/question/list/inorder'
