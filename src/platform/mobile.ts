// The control kit's mobile-number test: an 11-digit mainland mobile number (1, then 3 to 9). The two login
// pages use their own, narrower rule on purpose (`isLoginPhone` of @/features/account/loginPhone).
const MOBILE = /^1[3-9]\d{9}$/

export const isMobile = (phone: unknown): boolean => typeof phone === 'string' && MOBILE.test(phone)
