// Rules shared by the bank-account pages.
import type { UserInfo } from '@/common/types'

export const PAYMENT_PAGES = {
  entry: '/pages/user/paymentManagement/paymentManagement',
  cardForm: '/pages/user/paymentManagement/addBankCare/addBankCare',
  accountForm: '/pages/user/paymentManagement/addAccount/addAccount',
  cardList: '/pages/user/paymentManagement/bankCodeList/bankCodeList',
  accountList: '/pages/user/paymentManagement/myAccount/myAccount',
} as const

/** 0, "0" and "" mean a person; anything else (1, or no userType at all) an enterprise. */
export function isPerson(user: UserInfo | undefined): boolean {
  const t = user?.userType
  return t === 0 || t === '0' || t === ''
}

/** A personal card number has 16 to 19 characters. */
export const isCardNoValid = (cardNo: string): boolean => cardNo.length >= 16 && cardNo.length <= 19

/** The number with everything but its last 4 characters hidden, in groups of four. */
export function maskCardNo(cardNo: unknown): string {
  const s = typeof cardNo === 'string' || typeof cardNo === 'number' ? String(cardNo).replace(/\s+/g, '') : ''
  if (!s) return ''
  if (s.length <= 4) return s
  return '**** **** **** ' + s.slice(-4)
}
