// The browser's file chooser for pictures. A picked file is handed on as an object URL, which the
// upload reads back; it stays valid for the rest of the visit.

/** Picture files only, at most `count`. */
function pictures(files: FileList | null, count: number): File[] {
  return Array.from(files ?? []).filter((file) => file.type.startsWith('image/')).slice(0, Math.max(1, Math.floor(count) || 1))
}

export function pickImages(count: number): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.hidden = true
    let done = false
    const finish = (files: File[]): void => {
      if (done) return
      done = true
      input.remove()
      resolve(files.map((file) => URL.createObjectURL(file)))
    }
    input.addEventListener('change', () => finish(pictures(input.files, count)))
    input.addEventListener('cancel', () => finish([]))
    // In the document, so that the chooser opens in every browser.
    document.body.appendChild(input)
    input.click()
  })
}
