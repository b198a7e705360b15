import { expect, it } from 'vitest'
import { eagerScripts, type ChunkInfo } from './eagerCompile'

const chunk = (facadeModuleId: string | null, imports: string[] = [], isEntry = false): ChunkInfo => ({ isEntry, facadeModuleId, imports })

it('marks the start\'s scripts and the named screen\'s, with what they import, not another screen\'s', () => {
  const chunks = {
    'start.js': chunk('/app/index.html', ['shared.js'], true),
    'rootView.js': chunk('/app/src/rootView.tsx', ['first-screen.js']),
    'first-screen.js': chunk(null, ['shared.js']),
    'shared.js': chunk(null),
    'Thread.js': chunk('/app/src/screens/qna_room/Thread.tsx', ['html.js', 'first-screen.js', 'shared.js']),
    'html.js': chunk(null, ['purify.js']),
    'purify.js': chunk(null),
    'Other.js': chunk('/app/src/screens/Other.tsx', ['html.js', 'other-only.js']),
    'other-only.js': chunk(null),
  }
  expect([...eagerScripts(chunks, /qna_room[\\/]Thread\.tsx$/, /src[\\/]rootView\.tsx$/)].sort()).toEqual(['Thread.js', 'first-screen.js', 'html.js', 'purify.js', 'rootView.js', 'shared.js', 'start.js'])
})
