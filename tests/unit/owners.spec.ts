import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

// One function per endpoint and one declaration per record: a second caller of an endpoint goes
// through its owner (with an option, or a thin wrapper that calls the owner), a second feature reading
// a record imports the owner's type.

// the clients an endpoint is sent through, and the service each reaches; an options record with a
// literal `url` and a `method` counts wherever it is written (a builder handing it to one of them)
const CLIENTS: Record<string, string> = {
  mainRequest: 'main',
  nativePageRequest: 'main',
  settleMain: 'main',
  postRequest: 'order',
  shopPostRequest: 'store',
  flowRequest: 'flow',
}
// modules whose calls take options records and send them on to one service
const SENDERS: Record<string, string> = { '@/api/request': 'main', '@/api/collection': 'main', '@/api/shopCollection': 'store' }

/** The service of a call of `callee`: its client's, or the one client the file imports (a local wrapper such as `request`). */
function serviceOf(callee: string | null, imports: Map<string, string>): string {
  if (callee && CLIENTS[callee]) return CLIENTS[callee]
  const from = callee ? imports.get(callee) : undefined
  if (from && SENDERS[from]) return SENDERS[from]
  for (const client of ['shopPostRequest', 'flowRequest', 'postRequest']) if (imports.has(client)) return CLIENTS[client]
  return 'main'
}

interface Found {
  /** "GET /path" */
  endpoints: Array<{ key: string; owner: string }>
  /** exported interfaces and type aliases */
  types: string[]
}

const scriptOf = (file: string, text: string): string =>
  file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text

/** The function around a node: the chain of the declarations it sits in. */
function ownerOf(node: ts.Node): string {
  const names: string[] = []
  for (let p = node.parent; p; p = p.parent) {
    if (
      (ts.isVariableDeclaration(p) || ts.isFunctionDeclaration(p) || ts.isMethodDeclaration(p) || ts.isPropertyAssignment(p)) &&
      p.name &&
      (!ts.isPropertyAssignment(p) || ts.isFunctionLike(p.initializer))
    )
      names.unshift(p.name.getText())
  }
  return names.join('.') || '(top level)'
}

const literal = (e: ts.Expression): string | null => (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e) ? e.text : null)

/** The endpoints a source text calls and the types it exports. */
export function scan(file: string, text: string): Found {
  const found: Found = { endpoints: [], types: [] }
  const source = ts.createSourceFile(file, scriptOf(file, text), ts.ScriptTarget.Latest, true)
  // value imports: name → module
  const imports = new Map<string, string>()
  for (const st of source.statements)
    if (
      ts.isImportDeclaration(st) &&
      !st.importClause?.isTypeOnly &&
      st.importClause?.namedBindings &&
      ts.isNamedImports(st.importClause.namedBindings)
    )
      for (const el of st.importClause.namedBindings.elements)
        if (!el.isTypeOnly)
          imports.set(
            el.name.text,
            (st.moduleSpecifier as ts.StringLiteral).text.replace(
              /^\.\/(mainRequest|request|flowRequest|nativePageRequest)$/,
              '@/common/$1',
            ),
          )
  const visit = (node: ts.Node): void => {
    if (ts.isObjectLiteralExpression(node)) {
      const prop = (key: string) =>
        node.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === key)
      const url = prop('url')
      const method = prop('method')
      const callee = ts.isCallExpression(node.parent) ? node.parent.expression.getText() : null
      const path = url && literal(url.initializer)
      if (path !== null && path !== undefined && (method || (callee && CLIENTS[callee])) && !/^(\/(pages|static)\/|[a-z]+:)/.test(path)) {
        const verb = method ? (literal(method.initializer) ?? method.initializer.getText()) : 'GET'
        const key = `${serviceOf(callee, imports)} ${verb.toUpperCase()} /${path.replace(/^\//, '')}`
        found.endpoints.push({ key, owner: `${file}: ${ownerOf(node)}` })
      }
    }
    if (
      (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) &&
      node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
    )
      found.types.push(node.name.text)
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** Endpoints with more than one function, and type names declared in more than one file. */
export function seconds(files: Array<[file: string, text: string]>): {
  endpoints: Record<string, string[]>
  types: Record<string, string[]>
} {
  const endpoints = new Map<string, Set<string>>()
  const types = new Map<string, string[]>()
  for (const [file, text] of files) {
    const found = scan(file, text)
    for (const e of found.endpoints) endpoints.set(e.key, (endpoints.get(e.key) ?? new Set()).add(e.owner))
    for (const t of found.types) types.set(t, [...(types.get(t) ?? []), file])
  }
  const many = (m: Map<string, Iterable<string>>): Record<string, string[]> =>
    Object.fromEntries([...m].map(([k, v]): [string, string[]] => [k, [...v]]).filter(([, v]) => v.length > 1))
  return { endpoints: many(endpoints), types: many(types) }
}

// the tests run from the repository root
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
const ours = files('src')
  .filter((f) => /\.(ts|vue)$/.test(f) && !/\.(spec|d)\.ts$/.test(f))
  .map((f): [string, string] => [f, readFileSync(f, 'utf8')])

describe('one owner per endpoint and per record', () => {
  const found = seconds(ours)

  it('reads the calls of the call files', () => {
    const keys = new Set(ours.flatMap(([f, t]) => scan(f, t).endpoints.map((e) => e.key)))
    // a client of each kind, and a call written as an options record
    for (const key of [
      'order GET /tbServiceOrder/queryById',
      'store POST /OrderStore/submitOrder',
      'flow POST /process/tasks',
      'main GET /industrytype/for/user/list',
      'main POST /beeSalvageMember/insert',
    ])
      expect(keys).toContain(key)
    expect(keys.size).toBeGreaterThan(250)
  })

  it('has one function for each method and path', () => {
    expect(found.endpoints).toEqual({})
  })

  it('declares each exported record type once', () => {
    expect(found.types).toEqual({})
  })

  it('finds a second function and a second declaration', () => {
    const owner = `import { mainRequest } from '@/common/mainRequest'
export interface Item { id?: string }
/** GET /thing/list */
export const things = (params: object) => mainRequest({ method: 'get', url: '/thing/list', params })
export const thing = (id: string) => mainRequest({ url: '/thing/detail', params: { id } })`
    const second = `import { request } from './request'
export type Item = { id?: number }
export function listThings(page: number) {
  return request({ method: 'GET', url: 'thing/list', params: { page } })
}
export const open = () => push({ url: '/pages/thing/list', method: 'x' })`
    const flowBuilder = `export const removal = (id: string) => ({ method: 'POST', url: '/thing/list', data: { id } })`
    expect(seconds([['a/api.ts', owner]])).toEqual({ endpoints: {}, types: {} })
    expect(
      seconds([
        ['a/api.ts', owner],
        ['b/api.ts', second],
        ['c/page.vue', `<script setup lang="ts">\n${flowBuilder}\n</script>`],
      ]),
    ).toEqual({
      endpoints: { 'main GET /thing/list': ['a/api.ts: things', 'b/api.ts: listThings'] },
      types: { Item: ['a/api.ts', 'b/api.ts'] },
    })
    // a wrapper that calls the owner is no second function
    const wrapper = `import { things } from '@/a'\nexport const firstThings = () => things({ page: 1 })`
    expect(
      seconds([
        ['a/api.ts', owner],
        ['b/api.ts', wrapper],
      ]).endpoints,
    ).toEqual({})
    // two functions of one file are two as well
    const twice = `${owner}\nexport const searchThings = (name: string) => mainRequest({ method: 'GET', url: '/thing/list', params: { name } })`
    expect(Object.keys(seconds([['a/api.ts', twice]]).endpoints)).toEqual(['main GET /thing/list'])
    // the same path on another service is another endpoint
    const mall = `import { shopPostRequest } from '@/common/request'
const mall = (o: object) => shopPostRequest(o)
export const shopThings = () => mall({ method: 'GET', url: '/thing/list' })`
    expect(
      seconds([
        ['a/api.ts', owner],
        ['m/api.ts', mall],
      ]).endpoints,
    ).toEqual({})
  })
})
