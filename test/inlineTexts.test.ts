// Every text a user reads or hears stands in a text table, so that a second language is one more
// table: a scan of the sources for texts written in place.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'

const projectRoot = join(__dirname, '..')

// [the file or folder, why its Turkish letters are no text of the screens]
const exceptions: [string, string][] = [
  ['src/ui/texts.ts', 'the text table'],
  ['src/ui/labels.ts', 'the label table'],
  ['src/social/socialTexts.ts', 'the notification package’s tables, chosen by its own language'],
  ['src/about/texts.ts', 'the about package’s tables, chosen by its own language'],
  ['src/data/searchFold.ts', 'the letters a search folds'],
  ['src/about/upperCase.ts', 'the letters of the Turkish upper case'],
  ['src/pages/', 'the packaged pages, built from assets/pages/ with their own texts'],
  ['src/platform/testing/', 'the fakes of the tests'],
]

/**
 * Catches only words that contain one of these letters. 'Kapat' has none and is found only where a
 * prop, a call or JSX text shows it.
 */
const turkishLetter = /[çğıöşüÇĞİÖŞÜ]/
/**
 * Two letters in a row, in any alphabet, so single letters, digits and symbols do not count as
 * text.
 */
const aWord = /\p{L}{2,}/u
// the props that a screen reader says or a screen shows
const spokenProps = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'title',
  'label',
  'placeholder',
])
// the calls that put a text on the screen or say it
const shownCalls = new Set(['showToast', 'announce', 'alert', 'confirm'])

/**
 * Null means the node is no literal at all, which the callers keep apart from a literal without
 * characters.
 */
const literalText = (node: ts.Node): string | null => {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text
  if (ts.isTemplateExpression(node)) {
    // Each inserted value becomes '…': `Adres: ${host}` has the head 'Adres: ' and nothing after
    // the value, which gives 'Adres: …'.
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join('…')
  }
  return null
}

/** The texts a source writes in place: Turkish in any literal, and any word where one is shown. */
function inlineTexts(fileName: string, source: string): string[] {
  // The extension in the file name decides whether JSX is parsed, which is why the samples below
  // are named `x.tsx`.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true)
  const found: string[] = []
  // Gathers literals from a place whose value is shown. It descends only through JSX braces and
  // conditionals, so a lookup such as `getLabels().back` yields nothing.
  const shownWords = (node: ts.Node | undefined) => {
    if (!node) return
    const text = literalText(node)
    if (text !== null && aWord.test(text)) found.push(text)
    else if (ts.isJsxExpression(node) || ts.isConditionalExpression(node)) {
      // For `{on ? "Aç" : "Atla"}` this passes the braces, then the conditional, and reaches both
      // strings. A comparison in the condition is neither a literal nor a conditional, so its
      // strings are not gathered.
      ts.forEachChild(node, shownWords)
    }
  }
  const visit = (node: ts.Node) => {
    const text = literalText(node)
    // Comes first, so a literal with a Turkish letter is reported wherever it stands, even in a
    // plain constant.
    if (text !== null && turkishLetter.test(text)) found.push(text)
    else if (ts.isJsxText(node) && aWord.test(node.text)) found.push(node.text.trim())
    else if (ts.isJsxAttribute(node) && spokenProps.has(node.name.getText(file))) {
      shownWords(node.initializer)
    } else if (ts.isCallExpression(node)) {
      // For a method call only the last name counts, so `Alert.alert(...)` is matched as `alert`.
      const callee = ts.isPropertyAccessExpression(node.expression)
        ? node.expression.name.text
        : node.expression.getText(file)
      if (shownCalls.has(callee)) node.arguments.forEach(shownWords)
    }
    // The walk goes on into children even after a find, since a shown element can hold further
    // texts.
    ts.forEachChild(node, visit)
  }
  visit(file)
  // A Turkish label is found twice, once through its prop and once as a literal. The set keeps the
  // first of each, so the order of the source remains.
  return [...new Set(found)]
}

/**
 * Returns every `.ts` and `.tsx` file below the folder except the tests, whose sample texts are
 * not shown to users.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

describe('texts written in place', () => {
  it.each([
    ['a screen text', 'const a = <AppText>Kafe bulunamadı</AppText>', ['Kafe bulunamadı']],
    ['a label', 'const a = <Pressable accessibilityLabel="Kapat" />', ['Kapat']],
    ['a label in a condition', 'const a = <X label={on ? "Aç" : "Atla"} />', ['Aç', 'Atla']],
    ['a composed label', 'const a = <X aria-label={`Adres: ${host}`} />', ['Adres: …']],
    ['a notice', "showToast('Kaydedildi')", ['Kaydedildi']],
    ['Turkish anywhere', "const noMenu = 'Kayıtlı menü yok'", ['Kayıtlı menü yok']],
  ])('are found: %s', (_, source, texts) => {
    expect(inlineTexts('x.tsx', source)).toEqual(texts)
  })

  it.each([
    ['a table entry', 'const a = <X accessibilityLabel={getLabels().back} />'],
    ['a failure’s name in the log', "log.caught('menu filter')"],
    ['a route name', "navigation.navigate('Product', { item })"],
    ['a text in a comment', "// the 'Link Yönlendir' switch\nconst on = true"],
    ['a test id', 'const a = <View testID="zelabout-page" />'],
  ])('leave alone %s', (_, source) => {
    // None of these has a Turkish letter in a literal or a word in a shown place; comments are not
    // nodes of the syntax tree, so the walk does not meet them.
    expect(inlineTexts('x.tsx', source)).toEqual([])
  })

  it('stand nowhere in src/ outside the tables and the exceptions', () => {
    // Places are matched as prefixes of the path from the project root, so 'src/pages/' covers
    // everything beneath that folder.
    const excepted = (path: string) => exceptions.some(([place]) => path.startsWith(place))
    const written = sources(join(projectRoot, 'src'))
      .map((path) => relative(projectRoot, path))
      .filter((path) => !excepted(path))
      .flatMap((path) => {
        const texts = inlineTexts(path, readFileSync(join(projectRoot, path), 'utf8'))
        return texts.map((text) => `${path}: ${text}`)
      })
    // Comparing the list itself, not its length, makes a failure print each offending path with
    // its text.
    expect(written).toEqual([])
  })
})
