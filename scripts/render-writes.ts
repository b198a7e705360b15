// Lists writes made while a component renders: statements of a component's (or a custom hook's)
// own body, outside the functions it defines (handlers, effects, callbacks), that
//   - assign to a field: `state.x = …`, `ref.current = …`, `props.y[i] = …`, or
//   - call a state setter: `setX(…)` of a `useState` in the same body, or
//   - call a method that itself writes its object: one whose own body assigns to `this.…` or calls
//     `this.setState(…)` (read one level down, through the type checker).
// A field assignment on an object the body itself made (a literal, a `new`) is not counted. It reads
// what the code says, not what runs: a write behind a condition counts, one two calls down does not,
// and a hook's factory (`useMemo(() => …)`) counts as a function of its own.
//
//   npx tsx scripts/render-writes.ts            the count, then each write by file and line
import { relative } from 'node:path'
import ts from 'typescript'

const root = new URL('..', import.meta.url).pathname
const configPath = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json')!
const parsed = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root)
const program = ts.createProgram(parsed.fileNames, parsed.options)
const checker = program.getTypeChecker()

interface Found {
  file: string
  line: number
  text: string
}
const found: Found[] = []

const isComponentName = (name: string) => /^[A-Z]/.test(name) || /^use[A-Z]/.test(name)
type Body = ts.Block | ts.Expression

/** The component and hook functions of a file, with their names. */
function renderFunctions(file: ts.SourceFile): { name: string; fn: ts.SignatureDeclaration & { body?: ts.ConciseBody } }[] {
  const out: { name: string; fn: ts.SignatureDeclaration & { body?: ts.ConciseBody } }[] = []
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name && isComponentName(node.name.text)) out.push({ name: node.name.text, fn: node })
    else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && isComponentName(node.name.text) && node.initializer) {
      // `const X = () => …`, `const X = memo(function X() …)`, `forwardRef(…)`
      let init: ts.Expression = node.initializer
      while (ts.isCallExpression(init) && init.arguments.length > 0 && /^(memo|forwardRef)$/.test(init.expression.getText(file).replace(/^React\./, ''))) init = init.arguments[0]
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) out.push({ name: node.name.text, fn: init })
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return out
}

const rootName = (e: ts.Expression): ts.Identifier | ts.ThisExpression | undefined => {
  while (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) || ts.isNonNullExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression
  return ts.isIdentifier(e) || e.kind === ts.SyntaxKind.ThisKeyword ? (e as ts.Identifier | ts.ThisExpression) : undefined
}

const isAssignment = (k: ts.SyntaxKind) => k >= ts.SyntaxKind.FirstAssignment && k <= ts.SyntaxKind.LastAssignment

/** Whether a method's own body writes its object. */
function writesThis(decl: ts.Declaration): boolean {
  const body = (decl as ts.MethodDeclaration).body
  if (!body) return false
  let writes = false
  const visit = (node: ts.Node) => {
    if (writes) return
    // Functions inside the method (a later callback) do not run with the call.
    if (node !== body && (ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node))) return
    if (ts.isBinaryExpression(node) && isAssignment(node.operatorToken.kind) && (ts.isPropertyAccessExpression(node.left) || ts.isElementAccessExpression(node.left)) && rootName(node.left)?.kind === ts.SyntaxKind.ThisKeyword) writes = true
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.expression.kind === ts.SyntaxKind.ThisKeyword && node.expression.name.text === 'setState') writes = true
    ts.forEachChild(node, visit)
  }
  visit(body)
  return writes
}

function scan(file: ts.SourceFile, body: Body) {
  // Names the body makes itself from a literal or `new`, and the setters of its `useState`s.
  const ownObjects = new Set<string>()
  const setters = new Set<string>()
  const collect = (node: ts.Node) => {
    if (node !== body && ts.isFunctionLike(node)) return
    if (ts.isVariableDeclaration(node) && node.initializer) {
      const init = node.initializer
      if (ts.isIdentifier(node.name) && (ts.isObjectLiteralExpression(init) || ts.isArrayLiteralExpression(init) || ts.isNewExpression(init))) ownObjects.add(node.name.text)
      if (ts.isArrayBindingPattern(node.name) && ts.isCallExpression(init) && /^(React\.)?use(State|Reducer)$/.test(init.expression.getText(file))) {
        const setter = node.name.elements[1]
        if (setter && ts.isBindingElement(setter) && ts.isIdentifier(setter.name)) setters.add(setter.name.text)
      }
    }
    ts.forEachChild(node, collect)
  }
  collect(body)

  const report = (node: ts.Node) => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file))
    found.push({ file: relative(root, file.fileName), line: line + 1, text: node.getText(file).split('\n')[0].slice(0, 100) })
  }
  const visit = (node: ts.Node) => {
    // What a nested function does happens when it is called: a handler, an effect, a callback.
    if (node !== body && ts.isFunctionLike(node)) return
    if (ts.isBinaryExpression(node) && isAssignment(node.operatorToken.kind) && (ts.isPropertyAccessExpression(node.left) || ts.isElementAccessExpression(node.left))) {
      const r = rootName(node.left)
      if (!(r && ts.isIdentifier(r) && ownObjects.has(r.text))) report(node)
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression
      if (ts.isIdentifier(callee) && setters.has(callee.text)) report(node)
      else if (ts.isPropertyAccessExpression(callee)) {
        const symbol = checker.getSymbolAtLocation(callee.name)
        const decl = symbol?.declarations?.[0]
        const inProject = decl && !decl.getSourceFile().fileName.includes('node_modules')
        if (inProject && (ts.isMethodDeclaration(decl) || ts.isPropertyDeclaration(decl)) && writesThis(decl)) report(node)
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(body)
}

for (const file of program.getSourceFiles()) {
  const name = relative(root, file.fileName)
  if (!name.startsWith('src/') || /\.test\.tsx?$/.test(name) || file.isDeclarationFile) continue
  for (const { fn } of renderFunctions(file)) if (fn.body) scan(file, fn.body)
}

console.log(`${found.length} writes during render`)
for (const f of found) console.log(`${f.file}:${f.line}  ${f.text}`)
