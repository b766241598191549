import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export interface StartHintOptions {
  /** the source file of the chunk to fetch ahead: the page view map */
  module: string
  /** the entry page's path: a start there, before consent, draws it from the app's own code */
  entryPage: string
  /** the storage key that consent was given */
  consentKey: string
}

/** What the app's start needs to know: its entry page and where it keeps consent (src/pages.ts, src/App.ts). */
export const APP_START = { entryPage: 'pages/tesma/init/init', consentKey: 'oneInApp' }

/**
 * The hint's code. Any start but the first-run consent screen (an address naming another page, or consent given)
 * needs the page view map at once: asked for beside the app's code, it is not one more wait after it.
 */
export function hintScript(mapUrl: string, { entryPage, consentKey }: Omit<StartHintOptions, 'module'>): string {
  return [
    '(function () {',
    '  try {',
    "    var page = location.hash.slice(1).split('?')[0]",
    `    if ((page && page !== ${JSON.stringify(`/${entryPage}`)}) || localStorage.getItem(${JSON.stringify(consentKey)}) !== null) {`,
    "      var link = document.createElement('link')",
    "      link.rel = 'modulepreload'",
    "      link.crossOrigin = ''",
    `      link.href = ${JSON.stringify(mapUrl)}`,
    '      document.head.appendChild(link)',
    '    }',
    '  } catch (e) {}',
    '})()',
    '',
  ].join('\n')
}

/** `vite build` adds the hint to index.html as a small script of its own (the security policy allows no inline one). */
export function startHint(options: StartHintOptions): Plugin {
  let base = '/'
  let hint: { fileName: string; source: string } | undefined
  return {
    name: 'tarvio-start-hint',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const map = Object.values(ctx.bundle ?? {}).find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(options.module))
        if (!map) return undefined
        const source = hintScript(`${base}${map.fileName}`, options)
        const fileName = `assets/start-hint-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`
        hint = { fileName, source }
        return [{ tag: 'script', attrs: { async: true, src: `${base}${fileName}` }, injectTo: 'head-prepend' }]
      },
    },
    generateBundle() {
      if (hint) this.emitFile({ type: 'asset', fileName: hint.fileName, source: hint.source })
    },
  }
}
