// An answer's Markdown as safe HTML: Markdown's own HTML is off, and the result still goes through
// the one sanitiser.
import MarkdownIt from 'markdown-it'
import { sanitizeHtml } from '@/common/sanitize'

const md = new MarkdownIt({ html: false, linkify: false, breaks: true })

export const answerHtml = (text: string): string => (text ? sanitizeHtml(md.render(text)) : '')
