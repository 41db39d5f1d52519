/*
 * Checks the URL pattern and the tag-based type tests, chiefly where they differ from `typeof` or
 * from a plain boolean answer.
 */
import { describe, expect, it } from 'vitest'
import { is, isArray, isElement, isNullOrUnDef, isObject, isString, isUrl } from './is'

describe('type tests', () => {
  it.each<[string, boolean]>([
    ['see https://www.example.com/a/b?c=1 now', true],
    ['ftp://files.example.org', true],
    ['http://localhost', false],
    ['www.example.com', false],
    ['mailto:a@b.cn', false],
  ])('isUrl(%j) is %s', (text, ok) => expect(isUrl(text)).toBe(ok))

  it('tests by the object-class tag', () => {
    expect([is(new Map(), 'Map'), isString(new String('x')), isObject([]), isObject(null), isObject({})]).toEqual([
      true,
      true,
      false,
      false,
      true,
    ])
    expect([isNullOrUnDef(null), isNullOrUnDef(undefined), isNullOrUnDef(0)]).toEqual([true, true, false])
    // `isArray` returns falsy input itself, so '' and 0 come back here instead of false; a strict
    // comparison with false would miss them.
    expect([isArray([]), isArray({}), isArray(''), isArray(0)]).toEqual([true, false, '', 0])
    expect([isElement({ tagName: 'DIV' }), isElement({ tagName: '' })]).toEqual([true, false])
  })
})
