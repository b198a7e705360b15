// Measures the run's code with the type checker. First what the run's files write to the question
// store outside `writeRun`, by kind: the run's own state (the forms' states, the engine and its
// parts, the literary form, paper mode), the views (components, whose taps write the answer as the
// store's mutations take it) and the openers (the rows' starts in runs/ and paper mode's
// preparation, which fill the store before a form opens). A write is
// - a call of a question-store mutation;
// - a change of a value reached from a question-state field: an assignment, `delete`, `++`/`--`
//   of its property, or a changing method of an observable field or of a list (`push`, `splice` …).
//   A value is reached from a field through property chains and elements, a member of a list
//   (`.at`, `.find`, `.findLast`, a `for … of`), a filtered list (`.filter`, `.slice`: a change of
//   its members is a write, of the new list itself none), a local bound to such a value, and a
//   call of a function whose return is one (`history(index)`), whatever the value's type;
// - a change made in place on one of the store's records: the same changes of a value typed as a
//   question record, its question, an option or a paper entry or choice, or of a local bound to a
//   value read off one (`const info = record.question_info`);
// - a call of a question-store action that itself writes (a mutation or a state field, in its own
//   body or a function of its file it calls), such as `getQuestion`.
// Not seen: a value typed only as a JSON map that reaches a write any other way (a parameter, a
// destructured name, a method's return, a list built by `map`).
// Then the run's rules, each with the places it is written. `npx tsx scripts/runWrites.ts` prints
// every write and place; `--quiet` the totals only.
import path from 'node:path'
import ts from 'typescript'

const ROOT = path.resolve(import.meta.dirname, '..')
/** The run's folders: the forms, the literary form's parts, the rows and loaders, and paper mode. */
const RUN_FOLDERS = ['src/screens/question-form/', 'src/screens/question-form2/', 'src/screens/question-form3/', 'src/screens/choice/question-form/', 'src/screens/runs/', 'src/screens/custom-paper/']
const WRITER = 'src/screens/question-form/writeRun.ts'
/** Methods of the observable fields that change them. */
const CHANGING = new Set(['assignAll', 'add', 'addAll', 'clear', 'set', 'remove', 'removeAt', 'insert', 'refresh', 'update', 'delete'])
/** Methods of a list that change it in place. */
const LIST_CHANGING = new Set(['push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin'])
/** The types of the store's records, which the run's views draw and its code may write on in place. */
const RECORD_TYPES = new Set(['QuestionRecord', 'QuestionInfo', 'OptionMap', 'PaperEntry', 'PaperChoice'])
/** Where the question store's actions are written. */
const ACTIONS_FOLDER = 'src/store/question/'

export type WriteKind = 'run' | 'view' | 'opener'

export interface Write {
  file: string
  line: number
  what: string
  kind: WriteKind
}

export interface Place {
  file: string
  line: number
}

function kindOf(file: string): WriteKind {
  if (file.startsWith('src/screens/runs/') || file === 'src/screens/custom-paper/paperPreparation.ts') return 'opener'
  if (file.endsWith('.tsx') && !file.endsWith('State.tsx')) return 'view'
  return 'run'
}

const relative = (source: ts.SourceFile, root = ROOT) => path.relative(root, source.fileName).split(path.sep).join('/')
const isTest = (file: string) => /\.test\.tsx?$/.test(file)
const lineOf = (source: ts.SourceFile, node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1

function typeName(checker: ts.TypeChecker, node: ts.Node): string | undefined {
  const type = checker.getTypeAtLocation(node)
  return (type.aliasSymbol ?? type.getSymbol())?.getName()
}

/** Methods of a list that hand back one of its own members. */
const MEMBER_OF = new Set(['at', 'find', 'findLast'])
/** Methods of a list that hand back a new list of its own members. */
const MEMBERS_OF = new Set(['filter', 'slice'])

/**
 * Where a value is reached from: the question-state field it is or is read off (`field`), whether
 * it is a member of one of the field's lists (`member`), and whether it is a new list of such
 * members (`copy`: changing the list writes nothing, changing a member does).
 */
interface Reach {
  field: string
  member: boolean
  copy: boolean
}

/**
 * The question-state field a value is reached from: a property chain (`q().passedQuestionCount.value`
 * → passedQuestionCount), a member or a filtered list of a field's list (`.at`, `.find`, `.filter`,
 * `.slice`, an element, a `for … of` over it), a local bound to such a value (`const indexes =
 * s().customPaperRecordIndex`) or a call of a function of the program that returns one.
 */
function reach(checker: ts.TypeChecker, node: ts.Expression, depth = 0): Reach | undefined {
  if (depth > 4) return undefined
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) || ts.isSatisfiesExpression(node)) return reach(checker, node.expression, depth)
  if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
    const owner = node.expression
    if (ts.isPropertyAccessExpression(node) && typeName(checker, owner) === 'QuestionState') return { field: node.name.text, member: false, copy: false }
    const from = reach(checker, owner, depth)
    return from && { field: from.field, member: from.member || from.copy || ts.isElementAccessExpression(node), copy: false }
  }
  if (ts.isCallExpression(node)) {
    const callee = node.expression
    if (ts.isPropertyAccessExpression(callee) && (MEMBER_OF.has(callee.name.text) || MEMBERS_OF.has(callee.name.text))) {
      const from = reach(checker, callee.expression, depth)
      return from && { field: from.field, member: from.member || MEMBER_OF.has(callee.name.text), copy: MEMBERS_OF.has(callee.name.text) }
    }
    const declaration = ts.isIdentifier(callee) ? checker.getSymbolAtLocation(callee)?.valueDeclaration : undefined
    const body = declaration && (ts.isFunctionDeclaration(declaration) ? declaration : ts.isVariableDeclaration(declaration) ? declaration.initializer : undefined)
    if (!body || !(ts.isFunctionDeclaration(body) || ts.isArrowFunction(body) || ts.isFunctionExpression(body)) || !body.body) return undefined
    if (!ts.isBlock(body.body)) return reach(checker, body.body, depth + 1)
    let found: Reach | undefined
    const visit = (n: ts.Node): void => {
      if (found || ts.isFunctionLike(n)) return
      if (ts.isReturnStatement(n) && n.expression) found = reach(checker, n.expression, depth + 1)
      ts.forEachChild(n, visit)
    }
    ts.forEachChild(body.body, visit)
    return found
  }
  if (!ts.isIdentifier(node)) return undefined
  const declaration = checker.getSymbolAtLocation(node)?.valueDeclaration
  if (!declaration || !ts.isVariableDeclaration(declaration)) return undefined
  const loop = declaration.parent.parent
  if (ts.isForOfStatement(loop)) {
    const from = reach(checker, loop.expression, depth + 1)
    return from && { field: from.field, member: true, copy: false }
  }
  return declaration.initializer ? reach(checker, declaration.initializer, depth + 1) : undefined
}

/** The name a write on a reached value goes by: the field, and the member's property or method. */
const reached = (at: Reach, change: string) => (at.member ? `${at.field}[…]${change}` : at.field)

const isRecord = (checker: ts.TypeChecker, node: ts.Expression) => RECORD_TYPES.has(typeName(checker, node) ?? '')

/** A value read off one of the store's records (`record.question_info`, or it where a test picks it over a fresh `{}`). */
function readOffRecord(checker: ts.TypeChecker, node: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node)) return readOffRecord(checker, node.expression)
  if (ts.isConditionalExpression(node)) return readOffRecord(checker, node.whenTrue) || readOffRecord(checker, node.whenFalse)
  if (ts.isBinaryExpression(node) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)) {
    return readOffRecord(checker, node.left) || readOffRecord(checker, node.right)
  }
  return (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) && isRecord(checker, node.expression)
}

/** The store's record an expression names: typed as one, or a local bound to what was read off one. */
function recordName(checker: ts.TypeChecker, node: ts.Expression): string | undefined {
  if (isRecord(checker, node)) return typeName(checker, node)
  if (!ts.isIdentifier(node)) return undefined
  const declaration = checker.getSymbolAtLocation(node)?.valueDeclaration
  if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer && readOffRecord(checker, declaration.initializer)) return `${node.text} (read off a record)`
  return undefined
}

/** The question-state field a write changes, or the store's record it changes in place. */
function written(checker: ts.TypeChecker, target: ts.Expression): string | undefined {
  if (!ts.isPropertyAccessExpression(target) && !ts.isElementAccessExpression(target)) return undefined
  if (ts.isPropertyAccessExpression(target) && typeName(checker, target.expression) === 'QuestionState') return `${target.name.text} =`
  const at = reach(checker, target.expression)
  if (at && !at.copy) return `${reached(at, ts.isPropertyAccessExpression(target) ? `.${target.name.text}` : '[…]')} =`
  const owner = recordName(checker, target.expression)
  if (owner) return `${owner}.${ts.isPropertyAccessExpression(target) ? target.name.text : '[…]'} =`
  return undefined
}

const isAssignment = (node: ts.Node): node is ts.BinaryExpression =>
  ts.isBinaryExpression(node) && node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && node.operatorToken.kind <= ts.SyntaxKind.LastAssignment
const isStep = (node: ts.Node): node is ts.PrefixUnaryExpression | ts.PostfixUnaryExpression =>
  (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)

/** Calls `note` for every write under `node` (a question-store action's call among them when `actions` names it). */
function visitWrites(checker: ts.TypeChecker, node: ts.Node, note: (node: ts.Node, what: string) => void, actions: Set<string> = new Set()): void {
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
      const callee = n.expression
      const receiver = typeName(checker, callee.expression)
      if (receiver === 'QuestionMutations') note(n, callee.name.text)
      else if (receiver === 'QuestionActions' && actions.has(callee.name.text)) note(n, `${callee.name.text}()`)
      else if (CHANGING.has(callee.name.text) || LIST_CHANGING.has(callee.name.text)) {
        const at = reach(checker, callee.expression)
        if (at && !at.copy) note(n, `${reached(at, '')}.${callee.name.text}`)
      }
    } else if (isAssignment(n)) {
      const what = written(checker, n.left)
      if (what) note(n, what)
    } else if (ts.isDeleteExpression(n) || isStep(n)) {
      const target = ts.isDeleteExpression(n) ? n.expression : n.operand
      const what = written(checker, target)
      if (what) note(n, ts.isDeleteExpression(n) ? `delete ${what.slice(0, -2)}` : what)
    }
    ts.forEachChild(n, visit)
  }
  visit(node)
}

/** The question store's actions that write the store themselves: in their own body, or in a function of their file they call. */
export function writingActions(program: ts.Program, root = ROOT): Set<string> {
  const checker = program.getTypeChecker()
  const found = new Set<string>()
  for (const source of program.getSourceFiles()) {
    const file = relative(source, root)
    if (!file.startsWith(ACTIONS_FOLDER) || !/Actions\.ts$/.test(file)) continue
    const functions = new Map<string, ts.Node>()
    ts.forEachChild(source, (n) => {
      if (ts.isFunctionDeclaration(n) && n.name) functions.set(n.name.text, n)
    })
    const writes = (node: ts.Node, seen: Set<ts.Node>): boolean => {
      if (seen.has(node)) return false
      seen.add(node)
      let any = false
      visitWrites(checker, node, () => (any = true))
      if (any) return true
      let viaFunction = false
      const visit = (n: ts.Node): void => {
        if (ts.isCallExpression(n) && ts.isIdentifier(n.expression)) {
          const fn = functions.get(n.expression.text)
          if (fn && writes(fn, seen)) viaFunction = true
        }
        if (!viaFunction) ts.forEachChild(n, visit)
      }
      visit(node)
      return viaFunction
    }
    const visitClass = (n: ts.Node): void => {
      if (ts.isClassDeclaration(n)) {
        for (const member of n.members) {
          if ((ts.isMethodDeclaration(member) || ts.isPropertyDeclaration(member)) && member.name && ts.isIdentifier(member.name) && writes(member, new Set())) found.add(member.name.text)
        }
      }
      ts.forEachChild(n, visitClass)
    }
    visitClass(source)
  }
  return found
}

/** The writes of the run's files of `program`, whose paths are taken from `root` (the repository's, or a fixture's). */
export function runWrites(program: ts.Program = makeProgram(), root = ROOT): Write[] {
  const checker = program.getTypeChecker()
  const actions = writingActions(program, root)
  const writes: Write[] = []
  for (const source of program.getSourceFiles()) {
    const file = relative(source, root)
    if (!RUN_FOLDERS.some((folder) => file.startsWith(folder)) || file === WRITER || isTest(file)) continue
    visitWrites(checker, source, (node, what) => writes.push({ file, line: lineOf(source, node), what, kind: kindOf(file) }), actions)
  }
  return writes
}

const UNANSWERED = '아직 풀지 않은 문제가 있어요!'
const MISSION_CLOSE = '/api/v2/mission/choice-mission'
const RESULT_FIELDS = ['question_id', 'question_info', 'user_answer', 'right_answer', 'runtime', 'bookmark']

const calls = (node: ts.Node, name: string): boolean => {
  let found = false
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === name) found = true
    if (!found) ts.forEachChild(n, visit)
  }
  visit(node)
  return found
}
const text = (node: ts.Node, source: ts.SourceFile) => node.getText(source).replace(/\s+/g, '')

/**
 * Where each of the run's rules is written, outside tests: a rule written in more than one place
 * can be changed in one and not in the others.
 */
export function ruleHomes(program: ts.Program = makeProgram()): Record<string, Place[]> {
  const homes: Record<string, Place[]> = {
    'the unanswered-set warning text': [],
    'an unanswered question grades as wrong': [],
    'a passage set may be graded once every member is answered (isSequenceAllCheck)': [],
    "the result page's six-field record": [],
    'the POST that closes a wrong-note mission': [],
    'JSON in the tab\'s session storage': [],
  }
  const [warning, empty, allChecked, record, mission, session] = Object.values(homes)
  for (const source of program.getSourceFiles()) {
    const file = relative(source)
    // Probe routes are test scaffolding.
    if (!file.startsWith('src/') || file.startsWith('src/screens/probe/') || isTest(file)) continue
    const at = (list: Place[], node: ts.Node) => list.push({ file, line: lineOf(source, node) })
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node)) {
        if (node.text === UNANSWERED) at(warning, node)
        // The PUT of the same path is another request.
        if (node.text === MISSION_CLOSE && !/\.put\(/.test(node.parent.parent?.parent?.getText(source) ?? '')) at(mission, node)
      }
      // `if (… answer === null …) return false` where an answer is graded.
      if (ts.isIfStatement(node) && /===null/.test(text(node.expression, source)) && /^(\{)?returnfalse;?(\})?$/.test(text(node.thenStatement, source))) {
        let fn: ts.Node | undefined = node.parent
        while (fn && !ts.isFunctionLike(fn)) fn = fn.parent
        const named = fn && 'name' in fn && fn.name && ts.isIdentifier(fn.name as ts.Node) ? (fn.name as ts.Identifier).text : ''
        if (fn && (named === 'gradeAnswer' || calls(fn, 'gradeAnswer'))) at(empty, node)
      }
      if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.BarBarToken && /^!.*\.bundle$/.test(text(node.left, source)) && /\.setAnswered$/.test(text(node.right, source))) at(allChecked, node)
      if (ts.isObjectLiteralExpression(node)) {
        const names = node.properties.map((p) => (p.name && ts.isIdentifier(p.name) ? p.name.text : ''))
        // Exactly the six, built from a graded answer (a fresh record starts with no mark).
        const mark = node.properties.find((p) => p.name && ts.isIdentifier(p.name) && p.name.text === 'right_answer')
        const unmarked = mark !== undefined && ts.isPropertyAssignment(mark) && mark.initializer.kind === ts.SyntaxKind.NullKeyword
        if (names.length === RESULT_FIELDS.length && RESULT_FIELDS.every((field) => names.includes(field)) && !unmarked) at(record, node)
      }
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'sessionStorage' && !session.some((p) => p.file === file)) at(session, node)
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return homes
}

function makeProgram(): ts.Program {
  const configFile = ts.findConfigFile(ROOT, ts.sys.fileExists, 'tsconfig.json')
  if (!configFile) throw new Error('tsconfig.json not found')
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile)
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, ROOT)
  return ts.createProgram({ rootNames: parsed.fileNames.filter((f) => f.startsWith(path.join(ROOT, 'src') + path.sep)), options: parsed.options })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const quiet = process.argv.includes('--quiet')
  const program = makeProgram()
  const writes = runWrites(program)
  if (!quiet) for (const w of writes) console.log(`${w.kind.padEnd(6)} ${w.file}:${w.line}  ${w.what}`)
  const count = (kind: WriteKind) => writes.filter((w) => w.kind === kind).length
  console.log(`question-store writes outside writeRun in the run's files: ${writes.length} (run's state ${count('run')}, views ${count('view')}, openers ${count('opener')})`)
  const homes = ruleHomes(program)
  for (const [rule, places] of Object.entries(homes)) {
    console.log(`${places.length} × ${rule}`)
    if (!quiet) for (const p of places) console.log(`    ${p.file}:${p.line}`)
  }
  console.log(`rules written more than once: ${Object.values(homes).filter((places) => places.length > 1).length}`)
}
