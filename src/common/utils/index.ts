// Shared utilities of the app.
export { bizOpen, getH5Link, toWebview, type BizOption, type MenuItem } from './bizOpen'
