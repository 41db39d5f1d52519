// The house rules ESLint checks beside its own: each has one message, and tests/unit/lintRules.spec.ts plants a
// snippet that breaks it.

const ruleOf = (message, create) => ({
  meta: { type: 'problem', schema: [], messages: { rule: message } },
  create: (context) => create((node) => context.report({ node, messageId: 'rule' }), context),
})

/** A cast to `never` silences the type check instead of typing the value: app code names the type it expects. */
const noAsNever = ruleOf('No `as never`: type the value (rowsOf takes unknown; narrow with a check).', (report) => ({
  'TSAsExpression > TSNeverKeyword.typeAnnotation': (node) => report(node.parent),
}))

const VALUE_HELPERS = new Set(['text', 'isBlank'])
const isFunction = (n) => !!n && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression')

/** `text(v)` and `isBlank(v)` live in @/utils/values; a local helper of the same name is a second copy. */
const noLocalValueHelpers = ruleOf(
  'Import text / isBlank from @/utils/values; a helper that does something else gets a name that says what.',
  (report) => ({
    FunctionDeclaration(node) {
      if (node.id && VALUE_HELPERS.has(node.id.name)) report(node.id)
    },
    VariableDeclarator(node) {
      if (node.id.type === 'Identifier' && VALUE_HELPERS.has(node.id.name) && isFunction(node.init)) report(node.id)
    },
  }),
)

const LOCK_NAME = /^(submitting|isSubmitting|sending|isSending|saving|isSaving|posting|paying|busy|locked|submitLock|sendLock)$/
const isFalseRef = (n) =>
  !!n &&
  n.type === 'CallExpression' &&
  n.callee.type === 'Identifier' &&
  n.callee.name === 'ref' &&
  n.arguments.length === 1 &&
  n.arguments[0].type === 'Literal' &&
  n.arguments[0].value === false

/**
 * A form's one-send-at-a-time flag is useFormSubmit's (`saving`, or `useSendLock` for a send with its own
 * toasts): a flag of a send-lock name starting false, as a ref or a plain `let`, is a hand-written copy.
 */
const noHandSendLock = ruleOf(
  'A send lock comes from useFormSubmit (@/composables/useFormSubmit): submit() or useSendLock(), not a flag of its own.',
  (report) => ({
    VariableDeclarator(node) {
      if (node.id.type !== 'Identifier' || !LOCK_NAME.test(node.id.name)) return
      const plainFalse = node.init?.type === 'Literal' && node.init.value === false
      if (isFalseRef(node.init) || plainFalse) report(node.id)
    },
  }),
)

const OPENER = /^open/
const ADDRESS = /^(url|path)$/
const stringParams = (params) =>
  params.filter((p) => p.type === 'Identifier' && ADDRESS.test(p.name) && p.typeAnnotation?.typeAnnotation.type === 'TSStringKeyword')
const nameOf = (node) => {
  if (node.type === 'FunctionDeclaration') return node.id?.name
  const parent = node.parent
  if (parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name
  if ((parent?.type === 'Property' || parent?.type === 'MethodDefinition') && parent.key.type === 'Identifier') return parent.key.name
  // a function type: `open: (url: string) => …` as a parameter or a field
  if (parent?.type === 'TSTypeAnnotation') {
    const holder = parent.parent
    if (holder?.type === 'Identifier') return holder.name
    if (holder?.type === 'TSPropertySignature' && holder.key.type === 'Identifier') return holder.key.name
  }
  return undefined
}

/** An opener of pages takes a page address of the table (`PageUrl`), so a misspelt path fails the type check. */
const typedOpenerPath = ruleOf('An opener takes a PageUrl (@/platform/nav), not a plain string address.', (report) => {
  const check = (node) => {
    const name = nameOf(node)
    if (name && OPENER.test(name)) stringParams(node.params).forEach(report)
  }
  return { FunctionDeclaration: check, FunctionExpression: check, ArrowFunctionExpression: check, TSFunctionType: check }
})

export const LIST_ERROR = /加载失败，点击重/
const LIST_ERROR_HOME = 'src/composables/usePagedList.ts'

/** The list footer's failure text is one constant (LIST_ERROR_TEXT); a page never writes it out. */
const oneListErrorText = ruleOf('Use LIST_ERROR_TEXT (@/composables/usePagedList) for a list that failed to load.', (report, context) => {
  if (context.filename.replaceAll('\\', '/').endsWith(LIST_ERROR_HOME)) return {}
  const literal = (node) => {
    if (typeof node.value === 'string' && LIST_ERROR.test(node.value)) report(node)
  }
  const quasi = (node) => {
    if (LIST_ERROR.test(node.value.cooked ?? '')) report(node)
  }
  const script = { Literal: literal, TemplateElement: quasi }
  const services = context.sourceCode.parserServices
  if (!services?.defineTemplateBodyVisitor) return script
  return services.defineTemplateBodyVisitor(
    {
      VLiteral: literal,
      VText: literal,
      Literal: literal,
      TemplateElement: quasi,
    },
    script,
  )
})

export const house = {
  rules: {
    'no-as-never': noAsNever,
    'no-local-value-helpers': noLocalValueHelpers,
    'no-hand-send-lock': noHandSendLock,
    'typed-opener-path': typedOpenerPath,
    'one-list-error-text': oneListErrorText,
  },
}
