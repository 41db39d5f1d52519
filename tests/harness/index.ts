// The unit-test harness, imported as '@tests/harness': one fake transport with a route table, one
// toast recorder, the app mounted on a page, the overlays Vant draws, the viewport an observer watches,
// and the log lines a test provokes.
export { fakeTransport, ok, type FakeReply, type Handler, type RecordedRequest, type Route, type Routes } from './transport'
export { BUSY, clearToasts, closeToast, loadings, modalReply, modals, titles, toastModule, toasts } from './toasts'
export { emitToTop, flush, mountApp, openPage, pageDrawn, resetApp, sentToTop, settle, topPath, waitFor } from './app'
export { clearOverlays, listScrolling, shownDialogs, shownToasts } from './overlays'
export { bringIntoView, holdView, takeOutOfView } from './viewport'
export { fakeFetch } from './fetch'
export { captureLogs, expectOnlyLogs, type CapturedLogs } from './logs'
