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

module.exports = function (api) {
  api.cache(true)
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [importToRequire] } },
  }
}
