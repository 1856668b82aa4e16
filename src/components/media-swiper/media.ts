// The slides of a goods media swiper and which of them the video steering plays.

export interface MediaSlide {
  video: boolean
  src: string
}

/** Goods media (`type` "video" a video; every other value a picture). */
export function slidesOf(imgs: unknown): MediaSlide[] {
  if (!Array.isArray(imgs)) return []
  return imgs
    .filter((m) => m && typeof m === 'object')
    .map((m) => ({ video: m.type === 'video', src: typeof m.src_url === 'string' ? m.src_url : '' }))
}

/** The preview holds exactly the picture slides; a tap on slide `index` opens it at that picture. */
export function previewOf(slides: MediaSlide[], index: number): { urls: string[]; current: number } {
  const pictures = slides.map((s, i) => ({ s, i })).filter(({ s }) => !s.video)
  return { urls: pictures.map(({ s }) => s.src), current: Math.max(0, pictures.findIndex(({ i }) => i === index)) }
}

/** Uploaded attachments (`is_image` 1 a picture; any other value a video). */
export function attachmentSlides(attachments: unknown): MediaSlide[] {
  if (!Array.isArray(attachments)) return []
  return attachments
    .filter((a) => a && typeof a === 'object')
    .map((a) => ({ video: Number(a.is_image) !== 1, src: typeof a.url === 'string' ? a.url : '' }))
}
