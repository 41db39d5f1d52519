// The "voice" folder of read-aloud clips. In the browser a clip is an object URL named by the time it
// was stored; the assistant clears the folder whenever its page is created.
const clips = new Map<string, string>()

/** Stores one MP3 clip; resolves with the address to play it from. */
export function saveVoice(bytes: ArrayBuffer | Blob): string {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes], { type: 'audio/mpeg' })
  let name = `${Date.now()}.mp3`
  for (let n = 1; clips.has(name); n++) name = `${Date.now()}-${n}.mp3`
  const url = URL.createObjectURL(blob)
  clips.set(name, url)
  return url
}

/** Deletes every stored clip. */
export function clearVoices(): void {
  for (const url of clips.values()) URL.revokeObjectURL(url)
  clips.clear()
}

/** How many clips the folder holds. */
export const voiceCount = (): number => clips.size
