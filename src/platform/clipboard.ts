export interface ClipboardPort {
  /** Resolves when the text is on the clipboard, rejects when the system refused it. */
  write(text: string): Promise<void>
}

export function browserClipboard(): ClipboardPort {
  return {
    async write(text) {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
      // Older webviews: a selected text area and the copy command.
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      const ok = document.execCommand('copy')
      area.remove()
      if (!ok) throw new Error('copy refused')
    },
  }
}

export function fakeClipboard() {
  const port = {
    text: '',
    refuse: false,
    async write(text: string) {
      if (port.refuse) throw new Error('copy refused')
      port.text = text
    },
  }
  return port
}
