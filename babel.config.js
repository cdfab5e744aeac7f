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

// valibot names its exports in one list at its end (`export { a, b }`), which Expo's tree shaking
// counts as a use of each; exported where they are declared, those nothing imports can go.
const exportListed = /[\\/]node_modules[\\/]valibot[\\/]/

function exportsInPlace({ types }) {
  const declarationOf = (program, name) => {
    const declared = program.scope.getBinding(name)?.path
    if (!declared?.parentPath) return undefined
    if (declared.isFunctionDeclaration() && declared.parentPath.isProgram()) return declared
    const statement = declared.parentPath
    if (declared.isVariableDeclarator() && statement.parentPath?.isProgram()) {
      if (statement.node.declarations.length === 1) return statement
    }
    return undefined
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
            if (!types.isIdentifier(exported) || exported.name !== local.name) return true
            const declaration = declarationOf(program, local.name)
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
