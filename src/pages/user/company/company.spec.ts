/*
 * Opens the company page through the page stack and mounts the CompanyEmpty block on its own. Both
 * wrappers land in the shared w, which is unmounted after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle, topPath, openPage } from '@tests/harness'
import CompanyEmpty from '@/features/account/parts/CompanyEmpty.vue'

let w: VueWrapper
// Loading both page modules here, with 30 seconds allowed, keeps their import time out of each
// test's own limit.
beforeAll(() => Promise.all([import('./index.vue'), import('./Join.vue')]), 30000)
afterEach(() => w?.unmount())

describe('company pages', () => {
  it('shows the three states at once; 申请绑定 opens the join form with its 提交 off', async () => {
    w = await openPage('/pages/user/company/index')
    expect(w.findAll('.company-empty').map((b) => b.find('.title').text())).toEqual([
      '您尚未绑定经营主体信息',
      '抱歉，您的申请未管理员审核',
      '申请成功',
    ])
    await w.get('[data-test="apply"]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/user/company/Join')
    const submit = document.querySelector('[data-page="pages/user/company/Join"] .footer button') as HTMLButtonElement
    expect(submit.disabled).toBe(true)
  })

  it('CompanyEmpty draws only what it is given', () => {
    // With just a title given, the picture and sub-title must be absent, not drawn empty.
    w = mount(CompanyEmpty, { props: { title: '申请成功' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.sub-title').exists()).toBe(false)
    expect(w.get('.title').text()).toBe('申请成功')
  })
})
