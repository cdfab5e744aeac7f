// Expo's preset; under Jest, which runs the code as CommonJS, `import()` becomes a require (Node
// would need a flag for it there), while Metro keeps it to split the web bundle.
function importToRequire({ types, template }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return
        const [source] = path.node.arguments
        path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${source}))`)
      },
    },
  }
}

// valibot and TanStack Query name their exports in one list at the end (`export { a, b }`), which
// Expo's tree shaking counts as a use of each. Exported where they are declared, or re-exported
// from their module in place of the import, those nothing imports can go. A function that names
// itself (each valibot schema is its own `reference`) would count as used too: it becomes a
// constant whose function names itself by a name of its own.
const exportListed = /[\\/]node_modules[\\/](valibot|@tanstack[\\/](query-core|react-query))[\\/]/

function exportsInPlace({ types }) {
  const declarationOf = (declared) => {
    if (declared.isFunctionDeclaration() && declared.parentPath.isProgram()) return declared
    const statement = declared.parentPath
    if (declared.isVariableDeclarator() && statement.parentPath?.isProgram()) {
      if (statement.node.declarations.length === 1) return statement
    }
    return undefined
  }
  const exportDeclared = (program, binding, declaration) => {
    const own = binding.referencePaths.filter((use) => use.findParent((up) => up === declaration))
    // as a constant it is there only once its line has run: only uses in functions are kept
    const laterOnly = binding.referencePaths.every(
      (use) => use.parentPath.isExportSpecifier() || use.getFunctionParent(),
    )
    if (!declaration.isFunctionDeclaration() || own.length === 0 || !laterOnly) {
      declaration.replaceWith(types.exportNamedDeclaration(declaration.node))
      return
    }
    const name = declaration.node.id.name
    const inner = program.scope.generateUidIdentifier(name)
    for (const use of own) use.replaceWith(types.identifier(inner.name))
    const { params, body, generator, async } = declaration.node
    const constant = types.variableDeclaration('const', [
      types.variableDeclarator(
        types.identifier(name),
        types.functionExpression(inner, params, body, generator, async),
      ),
    ])
    declaration.replaceWith(types.exportNamedDeclaration(constant))
  }
  // `import { a } from 'm'` whose `a` is used by the export alone becomes `export { a } from 'm'`
  const reexport = (binding, exported) => {
    const specifier = binding.path
    if (!specifier.isImportSpecifier() || binding.referencePaths.length !== 1) return false
    const statement = specifier.parentPath
    statement.insertBefore(
      types.exportNamedDeclaration(
        null,
        [types.exportSpecifier(types.identifier(specifier.node.imported.name), exported)],
        statement.node.source,
      ),
    )
    if (statement.node.specifiers.length === 1) statement.remove()
    else specifier.remove()
    return true
  }
  return {
    visitor: {
      Program(program, state) {
        if (!exportListed.test(state.filename ?? '')) return
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue
          if (statement.node.declaration) continue
          const left = statement.node.specifiers.filter((specifier) => {
            const { local, exported } = specifier
            const binding = program.scope.getBinding(local.name)
            if (!binding || !types.isIdentifier(exported)) return true
            if (binding.kind === 'module') return !reexport(binding, exported)
            const declaration = exported.name === local.name && declarationOf(binding.path)
            if (!declaration) return true
            exportDeclared(program, binding, declaration)
            return false
          })
          if (left.length === 0) statement.remove()
          else statement.node.specifiers = left
        }
      },
    },
  }
}

module.exports = function (api) {
  api.cache(true)
  return {
    presets: ['babel-preset-expo'],
    plugins: [exportsInPlace],
    env: { test: { plugins: [importToRequire] } },
  }
}
