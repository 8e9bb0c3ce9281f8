/** The camera and the gallery: one picture taken or picked, or nothing when the member backs out. */

export type PictureOrigin = 'camera' | 'gallery'

export interface PictureSourceFacility {
  take(origin: PictureOrigin): Promise<File | undefined>
}

/** A hidden file input; the camera asks the phone to capture rather than browse. */
export function createBrowserPictureSource(): PictureSourceFacility {
  return {
    take: (origin) =>
      new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        if (origin === 'camera') input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        let settled = false
        const finish = (file: File | undefined) => {
          if (settled) return
          settled = true
          input.remove()
          resolve(file)
        }
        input.addEventListener('change', () => finish(input.files?.[0] ?? undefined))
        input.addEventListener('cancel', () => finish(undefined))
        document.body.appendChild(input)
        input.click()
      }),
  }
}

export interface TestPictureSource extends PictureSourceFacility {
  /** Where each take asked from. */
  asked: PictureOrigin[]
  /** Answers for the next takes, in order: a file, or undefined for a member who backs out. */
  script: Array<File | undefined>
}

/** A tiny PNG, so that a test upload carries real picture bytes. */
export function samplePicture(name = 'photo.png'): File {
  const bytes = Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
    (c) => c.charCodeAt(0),
  )
  return new File([bytes], name, { type: 'image/png' })
}

/** Without a script every take hands back the sample picture. */
export function createTestPictureSource(): TestPictureSource {
  const t: TestPictureSource = {
    asked: [],
    script: [],
    take: async (origin) => {
      t.asked.push(origin)
      return t.script.length > 0 ? t.script.shift() : samplePicture()
    },
  }
  return t
}
