// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { serviceImage, moduleImage } from './pictures'
import { overrideSettings } from './settings'

describe('pictures', () => {
  // The service check looks at the first four characters in any case; the module check finds
  // lower-case "http" anywhere, so "x/http/a.png" stays as it is. Roots are joined without adding
  // a slash.
  it('puts relative pictures behind their roots', () => {
    overrideSettings({ URL_BASE: 'https://shop.example', norvale: { url: '', url1: 'https://pic.example/', url3: '', url5: '' } })
    expect(serviceImage('/uploads/a.png')).toBe('https://shop.example/uploads/a.png')
    expect(serviceImage('HTTPS://cdn/a.png')).toBe('HTTPS://cdn/a.png')
    expect(moduleImage('a.png')).toBe('https://pic.example/a.png')
    expect(moduleImage('x/http/a.png')).toBe('x/http/a.png')
    expect(serviceImage('')).toBe('')
  })
})
