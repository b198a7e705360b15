import { describe, expect, it, vi } from 'vitest'

// A store merged in two steps: its start module makes the objects with the concerns the start and
// the first screen use; its full module merges the rest onto the same objects, with the screens that
// need them. A file that imports only the start module, or a concern the start merges, finds only
// the start's members at run time, whatever its types say (a `this` typed as the whole store, a cast).

const globbed = import.meta.glob(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}'], { query: '?raw', import: 'default', eager: true })
/** Every source file by its path from the repository (`src/...`). */
const sources = Object.fromEntries(Object.entries(globbed).map(([key, text]) => [new URL(key, 'file:///src/store/').pathname.slice(1), text as string]))

const modules = import.meta.glob<Record<string, unknown>>('./*/Module*.ts')
const load = (dir: string, name: string) => modules[`./${dir}/${name}.ts`]()

interface Split {
  start: string
  full: string
  /** The store's folder, which holds both modules. */
  dir: string
  /** A member of each object that only the full module merges. */
  later: Record<string, string>
  /** The files of the start's own classes and concerns, each with the object whose `this` it reads. */
  own: Record<string, string>
}

const splits: Split[] = [
  {
    start: 'ModuleQuestionStart',
    full: 'ModuleQuestion',
    dir: 'question',
    later: { mutations: 'SET_DRAW_MAP', actions: 'questionDone' },
    own: {
      'src/store/question/QuestionState.ts': 'state',
      'src/store/question/QuestionActions.ts': 'actions',
      'src/store/question/concerns/ReferenceListsActions.ts': 'actions',
      'src/store/question/concerns/QnaListActions.ts': 'actions',
      'src/store/question/concerns/ReferenceListsMutations.ts': 'mutations',
      'src/store/question/concerns/QnaListMutations.ts': 'mutations',
      'src/store/question/concerns/SourceMutations.ts': 'mutations',
      'src/store/question/concerns/PaperModeMutations.ts': 'mutations',
      'src/store/question/concerns/ActiveQuestionMutations.ts': 'mutations',
      'src/store/question/concerns/ExamResultMutations.ts': 'mutations',
    },
  },
  {
    start: 'ModuleAiExamStart',
    full: 'ModuleAiExam',
    dir: 'ai-exam',
    later: { controller: 'getAiExamInfo', actions: 'getAIExamResult' },
    own: { 'src/store/ai-exam/ModuleAiExamController.ts': 'controller', 'src/store/ai-exam/ModuleAiExamActions.ts': 'actions' },
  },
  {
    start: 'ModuleAiSchoolExamStart',
    full: 'ModuleAiSchoolExam',
    dir: 'ai-school-exam',
    later: { controller: 'SET_ACTIVE_AI_SCHOOL_EXAM', actions: 'createExam' },
    own: { 'src/store/ai-school-exam/AiSchoolExamController.ts': 'controller', 'src/store/ai-school-exam/AiSchoolExamActions.ts': 'actions' },
  },
  {
    start: 'ModuleChoiceStart',
    full: 'ModuleChoice',
    dir: 'choice',
    later: { mutations: 'SET_SCHOOL_EXAM_LIST' },
    own: { 'src/store/choice/ChoiceState.ts': 'state', 'src/store/choice/ChoiceMutations.ts': 'mutations' },
  },
  {
    start: 'ModuleCategorynStart',
    full: 'ModuleCategoryn',
    dir: 'category-n',
    later: { mutations: 'SET_SELECT_BOOK', actions: 'getCategorynQuestionList' },
    own: {
      'src/store/category-n/ModuleCategorynState.ts': 'state',
      'src/store/category-n/ModuleCategorynMutations.ts': 'mutations',
      'src/store/category-n/ModuleCategorynActions.ts': 'actions',
    },
  },
  {
    start: 'ModuleLectureStart',
    full: 'ModuleLecture',
    dir: 'lecture',
    later: { controller: 'SET_ACTIVE_LECTURE', actions: 'curriculumWatch' },
    own: { 'src/store/lecture/LectureController.ts': 'controller', 'src/store/lecture/LectureActions.ts': 'actions' },
  },
  {
    start: 'ModuleUserStart',
    full: 'ModuleUser',
    dir: 'user',
    later: { mutations: 'SET_GRADE_MANAGEMENT_TOTAL_INFO_LIST', actions: 'getPointHistory' },
    own: {
      'src/store/user/UserState.ts': 'state',
      'src/store/user/UserActions.ts': 'actions',
      'src/store/user/concerns/ShellActions.ts': 'actions',
      'src/store/user/concerns/ShellMutations.ts': 'mutations',
      'src/store/user/concerns/SubjectListMutations.ts': 'mutations',
    },
  },
  {
    start: 'ModuleNationalExamStart',
    full: 'ModuleNationalExam',
    dir: 'national-exam',
    later: { controller: 'getNationalSingleExam' },
    own: { 'src/store/national-exam/NationalExamController.ts': 'controller' },
  },
]

const word = (name: string) => new RegExp(`\\b${name}\\b`)

/** A name declared once in its file: what it stands for is the same wherever it is read. */
const boundOnce = (source: string, alias: string) => [...source.matchAll(new RegExp(`(?:const|let)\\s+${alias}\\b`, 'g'))].length === 1

/**
 * `<name>.<object>.<member>`, `const x = <name>.<object>` then `x.<member>`, `const { a, b } = <name>.<object>`,
 * and each of them through `const m = <name>` (an alias declared once in its file; one declared again
 * in another scope is left to the type check).
 */
function memberUses(source: string, name: string): [string, string][] {
  const uses: [string, string][] = []
  for (const [, alias] of source.matchAll(new RegExp(`(?:const|let)\\s+(\\w+)\\s*=\\s*${name}\\s*(?:\\n|;)`, 'g'))) {
    if (boundOnce(source, alias)) uses.push(...memberUses(source, alias))
  }
  for (const [, object, member] of source.matchAll(new RegExp(`\\b${name}\\.(\\w+)\\.(\\w+)`, 'g'))) uses.push([object, member])
  for (const [, alias, object] of source.matchAll(new RegExp(`(?:const|let)\\s+(\\w+)\\s*=\\s*${name}\\.(\\w+)\\s*(?:\\n|;)`, 'g'))) {
    if (!boundOnce(source, alias)) continue
    for (const [, member] of source.matchAll(new RegExp(`(?<![.\\w])${alias}\\.(\\w+)`, 'g'))) uses.push([object, member])
  }
  for (const [, names, object] of source.matchAll(new RegExp(`\\{([\\w\\s,]+)\\}\\s*=\\s*${name}\\.(\\w+)\\b(?!\\.)`, 'g'))) {
    for (const member of names.split(',').map((n) => n.trim().split(/\s*:/)[0])) if (member) uses.push([object, member])
  }
  return uses
}

describe.each(splits)('$start', ({ start, full, dir, later, own }) => {
  it('makes the objects without the later concerns; the full module merges them onto the same objects', async () => {
    vi.resetModules()
    const { Get } = await import('../platform/state')
    Get.reset()
    const module = (await load(dir, start))[start] as Record<string, object>
    const made = Object.keys(later).map((object) => module[object])
    expect(Object.entries(later).map(([object, member]) => member in module[object])).toEqual(made.map(() => false))
    const whole = (await load(dir, full))[full] as Record<string, object>
    for (const [index, object] of Object.keys(later).entries()) expect(whole[object]).toBe(made[index])
    expect(Object.entries(later).map(([object, member]) => typeof (whole[object] as Record<string, unknown>)[member])).toEqual(made.map(() => 'function'))
  })

  it('gives every member its start-only importers and its own files read', async () => {
    vi.resetModules()
    const { Get } = await import('../platform/state')
    Get.reset()
    const module = (await load(dir, start))[start] as Record<string, object>
    const missing: string[] = []
    // Only the module's own objects: an alias's name may stand for another value elsewhere in its file.
    const objects = new Set(Object.getOwnPropertyNames(module).filter((name) => Object.getOwnPropertyDescriptor(module, name)?.get))
    const check = (file: string, object: string, member: string) => {
      if (objects.has(object) && !(member in module[object])) missing.push(`${file}: ${start}.${object}.${member}`)
    }
    for (const [file, source] of Object.entries(sources)) {
      if (!word(start).test(source) || word(full).test(source)) continue
      for (const [object, member] of memberUses(source, start)) check(file, object, member)
    }
    for (const [path, object] of Object.entries(own)) {
      const source = sources[path]
      expect(source, path).toBeDefined()
      for (const [, member] of source.matchAll(/\bthis\.(\w+)/g)) check(path, object, member)
    }
    expect(missing).toEqual([])
  })
})
