// What a framed partner site may do: run its scripts and forms, open pop-ups and downloads, and
// keep its own origin (its sign-in cookies); never navigate the app's window.
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads'
