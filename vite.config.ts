import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { sizeReport } from './scripts/sizeReport.ts'
import { standinProxy } from './scripts/standinProxy.ts'

const standinPort = Number(process.env.STANDIN_PORT || 4310)
const standin = `http://127.0.0.1:${standinPort}`
const apiPaths = ['/activity', '/product', '/order', '/uaa', '/member', '/admin', '/weixin', '/ws', '/sample', '/__standin']
const proxy = Object.fromEntries(apiPaths.map((path) => [path, { target: standin, changeOrigin: true }]))
// The benchmark serves the preview over TLS (PREVIEW_TLS_CERT, PREVIEW_TLS_KEY: PEM files), so that
// it speaks HTTP/2; Vite's proxy would hold it to HTTP/1.1, so the stand-in is reached through ours.
const previewTls = process.env.PREVIEW_TLS_CERT && process.env.PREVIEW_TLS_KEY
  ? { cert: readFileSync(process.env.PREVIEW_TLS_CERT), key: readFileSync(process.env.PREVIEW_TLS_KEY) }
  : undefined

export default defineConfig(({ mode }) => ({
  plugins: [vue(), sizeReport({ enforceBudget: mode === 'e2e' }), ...(previewTls ? [standinProxy(standin, apiPaths)] : [])],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { proxy, port: Number(process.env.APP_PORT || 5173) },
  preview: previewTls ? { https: previewTls, port: Number(process.env.APP_PORT || 4173) } : { proxy, port: Number(process.env.APP_PORT || 4173) },
  build: {
    outDir: process.env.OUT_DIR || 'dist',
    manifest: true,
    // Pictures stay files: inlining the tab icons would weigh down the entry chunk.
    assetsInlineLimit: 0,
    target: 'es2020',
    // The local chat and agreement pages are pages of their own, so that settings reach them.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        customer: fileURLToPath(new URL('./hybrid/html/customer.html', import.meta.url)),
        androidPrivacy: fileURLToPath(new URL('./static/htmls/androidPrivacy.html', import.meta.url)),
        androidUser: fileURLToPath(new URL('./static/htmls/androidUser.html', import.meta.url)),
        // The painter's browser test paints through its own harness page; journeys' builds only.
        ...(mode === 'e2e' ? { painterHarness: fileURLToPath(new URL('./e2e/painter/harness.html', import.meta.url)) } : {}),
      },
    },
  },
}))
