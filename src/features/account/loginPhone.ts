// The phone rule of the two login pages: 11 digits, "1", then one of 3 4 5 7 8 9. It differs on purpose
// from the kit's mobile-number test (`isMobile` of @/platform/mobile, which also takes 16x), used by the
// password reset and change: each page keeps the rule it was given.
const LOGIN_PHONE = /^1[345789]\d{9}$/

export const isLoginPhone = (phone: string): boolean => LOGIN_PHONE.test(phone)
