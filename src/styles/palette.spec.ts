/*
 * Checks that each palette colour equals its CSS variable, so scripts and stylesheets show the
 * same shade.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { palette } from './palette'

// the tests run from the repository root
const css = readFileSync('src/styles/base.css', 'utf8')
const variable = (name: string) => new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1].trim()

describe('palette', () => {
  it.each(Object.entries(palette))('%s equals its variable in base.css', (key, value) => {
    // `primaryLight` looks up `--primary-light` and `yellow71` looks up `--yellow-71`; a missing
    // variable gives undefined and fails.
    expect(variable(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, '-$1'))).toBe(value)
  })
})
