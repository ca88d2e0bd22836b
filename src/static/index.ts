// Pictures under src/static, addressed the way pages name them: "/static/nullImg.jpg".
// Vite gives each a hashed URL; nothing is inlined into the code.
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function staticUrl(path: string): string {
  const key = './' + path.replace(/^\/?static\//, '')
  return files[key] ?? path
}
