// The simulated WeChat Work chat and mini-programs: a small sheet at the bottom naming what opened.
export const CHAT_SHEET_PREFIX = '（模拟）已打开：'

export function showChatSheet(url: string): void {
  showOpenedSheet(url)
}

/** A mini-program opened: its account id and page path. */
export function showMiniProgramSheet(id: string, path: string): void {
  showOpenedSheet(id + ' ' + path)
}

function showOpenedSheet(what: string): void {
  document.querySelector('.sim-chat-sheet')?.remove()
  const sheet = document.createElement('div')
  sheet.className = 'sim-chat-sheet'
  sheet.setAttribute('role', 'dialog')
  Object.assign(sheet.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    margin: '0 auto',
    maxWidth: '480px',
    zIndex: '3000',
    padding: '16px 16px 24px',
    boxSizing: 'border-box',
    background: '#fff',
    borderRadius: '12px 12px 0 0',
    boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.15)',
    fontSize: '14px',
    color: '#333',
    wordBreak: 'break-all',
  })
  sheet.textContent = CHAT_SHEET_PREFIX + what
  // Any tap on the sheet closes it, as leaving the chat would.
  sheet.addEventListener('click', () => sheet.remove())
  document.body.appendChild(sheet)
}
