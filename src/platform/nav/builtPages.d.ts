// The page paths built from src/pages/ ("pages/user/index"), written by `builtPages` in vite.config.ts.
declare module 'virtual:built-pages' {
  const paths: readonly string[]
  export default paths
}
