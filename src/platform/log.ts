// The one diagnostic logger. It takes a source tag and a message; callers never pass tokens,
// passwords, query values or bodies, and anything that looks like a token is masked anyway.
type Level = 'info' | 'warn' | 'error'

const SECRET = /((?:token|authorization|password|pwd|secret|key)=)[^&\s]+|Bearer[ _]\S+/gi

function mask(text: string): string {
  return text.replace(SECRET, (m: string, p1?: string) => (p1 ? `${p1}***` : `${m.slice(0, 7)}***`))
}

function write(level: Level, source: string, message: string): void {
  if (import.meta.env?.MODE === 'test' && level === 'info') return
  const line = `[${source}] ${mask(message)}`
  if (level === 'error') console.error(line)
  else if (level === 'warn') console.warn(line)
  else console.info(line)
}

export const log = {
  info: (source: string, message: string) => write('info', source, message),
  warn: (source: string, message: string) => write('warn', source, message),
  error: (source: string, message: string) => write('error', source, message),
}
