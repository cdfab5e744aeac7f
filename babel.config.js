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
// from their module in place of the import, those nothing imports can go.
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
            declaration.replaceWith(types.exportNamedDeclaration(declaration.node))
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
