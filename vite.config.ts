import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { floorTargets } from './build/browser-floor.ts'
import { compressedCopies } from './build/compress.ts'
import { rpxPlugin } from './build/rpx.ts'
import { securityHeaders } from './build/security-headers.ts'
import { APP_START, startHint } from './build/start-hint.ts'

const apiPort = process.env.API_PORT ?? '8787'
const standIn = `http://127.0.0.1:${apiPort}`
// Same-origin paths the stand-in server answers (API, uploads, payment sandbox, map and card services).
const proxied = ['/api', '/uploads', '/stock', '/sandbox', '/amap', '/cardinfo']
const proxy = Object.fromEntries(proxied.map((path) => [path, { target: standIn, changeOrigin: false }]))
// This machine only, unless HOST names an interface ("0.0.0.0" opens the app and its proxy to the network).
const host = process.env.HOST || 'localhost'

// The small modules nearly every page reads (its addresses, the pull-down and first-screen rules, the user's place)
// come as one file, not four; what the first screen runs is held in the entry first, or that file would take the
// entry's own share of them.
const chunkGroups = [
  { name: 'start', tags: ['$initial' as const], priority: 2 },
  { name: 'page-basics', test: /src[\\/](routes|recipes[\\/](first-screen|pull-down)|domain[\\/]travel[\\/]user-location)\.ts$/, priority: 1 },
]

export default defineConfig({
  // pictures under /static are served from public/ as they are named, not bundled
  plugins: [
    rpxPlugin(),
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    startHint({ module: '/src/page-views.ts', ...APP_START }),
    compressedCopies(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host, proxy },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host, proxy, headers: securityHeaders },
  build: {
    // the language the oldest browsers of the floor (browserslist in package.json) run
    target: floorTargets(),
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
})
