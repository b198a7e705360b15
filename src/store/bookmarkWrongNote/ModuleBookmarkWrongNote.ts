import { Get } from '../../platform/state'
import { BookmarkWrongNoteActions } from './BookmarkWrongNoteActions'
import { BookmarkWrongNoteMutations } from './BookmarkWrongNoteMutations'
import { BookmarkWrongNoteState } from './BookmarkWrongNoteState'

export class BookmarkWrongNote {
  static get state(): BookmarkWrongNoteState {
    return Get.findOrPut(BookmarkWrongNoteState, () => new BookmarkWrongNoteState())
  }

  static get mutations(): BookmarkWrongNoteMutations {
    return Get.findOrPut(BookmarkWrongNoteMutations, () => new BookmarkWrongNoteMutations())
  }

  static get actions(): BookmarkWrongNoteActions {
    return Get.findOrPut(BookmarkWrongNoteActions, () => new BookmarkWrongNoteActions())
  }
}

/** The same module under the name the other store modules follow. */
export { BookmarkWrongNote as ModuleBookmarkWrongNote }
