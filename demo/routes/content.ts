// Service manuals, live broadcasts and the download centre.
import { addSvg } from '../assets.ts'
import { MESSAGES } from '../constants.ts'
import {
  downloadRows,
  liveRows,
  manualClasses,
  sampleChapters,
  sampleContents,
  sampleManuals,
  samplePictures,
  type DemoChapter,
  type DemoContent,
} from '../data/content.ts'
import { labelledPicture } from '../data/pictures.ts'
import { fail, firstValue, get, intParam, json, paged, post, type Ctx, type Route } from '../http.ts'

// Only classes that name a picture get one registered. The file name is built from the class id,
// so the img_url in the data has to follow the same pattern.
for (const c of manualClasses) if (c.img_url) addSvg(`content/class-${c.id}.svg`, labelledPicture(c.name, { width: 200, height: 200 }))
for (const m of sampleManuals()) if (m.img_url) addSvg(`content/manual-${m.id}.svg`, labelledPicture(m.title, { width: 300, height: 300, colour: '#5a6b7d' }))
addSvg('content/chapter-icon.svg', labelledPicture('章', { width: 64, height: 64, colour: '#5497d5' }))
for (const id of [1, 4]) addSvg(`content/block-${id}.svg`, labelledPicture(`示意图 ${id}`, { width: 750, height: 400, colour: '#4c8ee0' }))
for (let i = 1; i <= 17; i++) addSvg(`content/picture-${i}.svg`, labelledPicture(`部件图 ${i}`, { width: 750, height: 500, colour: '#3a4a5c' }))
for (const row of downloadRows()) {
  for (const a of row.attachments as { url: string; is_image: number }[]) {
    // The asset name is what follows '/files/' in the url, and 7 is the length of that piece: an
    // address ending in /files/a/b.svg is registered as a/b.svg. Attachments that are not images
    // are passed over.
    if (a.is_image === 1) addSvg(a.url.slice(a.url.indexOf('/files/') + 7), labelledPicture('宣传物料', { width: 400, height: 400 }))
  }
}

/**
 * These three are read once at load and shared by all requests. The handlers only read from them,
 * so they need no resettable state.
 */
const contents = sampleContents()
const chapters = sampleChapters()
const pictures = samplePictures()

/**
 * Looks up contents in the order of the given ids. An id without a content is dropped silently,
 * and a repeated id yields its content twice.
 */
function contentRecords(ids: number[]): DemoContent[] {
  return ids.map((id) => contents.find((c) => c.id === id)).filter((c): c is DemoContent => !!c)
}

/**
 * Copies a chapter and everything below it, leaving out handbook_id and contents. A chapter
 * without children gets an empty list, which also ends the recursion.
 */
function chapterTree(c: DemoChapter): Record<string, unknown> {
  return { id: c.id, name: c.name, img_url: c.img_url, children: c.children.map(chapterTree) }
}

/**
 * Searches depth first: a chapter is tested before its children, and one branch is finished before
 * the next begins. Null means that no level holds the id.
 */
function findChapter(list: DemoChapter[], id: number): DemoChapter | null {
  for (const c of list) {
    if (c.id === id) return c
    const below = findChapter(c.children, id)
    if (below) return below
  }
  return null
}

/**
 * A chapter also counts as a hit when any chapter below it contains the name. A match deep down
 * therefore keeps its top-level chapter in the list, and chapterTree() then returns that whole
 * branch, not just the matching part.
 */
const mentions = (c: DemoChapter, name: string): boolean => c.name.includes(name) || c.children.some((k) => mentions(k, name))

/**
 * An unknown manual gives empty text, so the detail replies always have a handbook_name.
 */
function manualTitle(id: number): string {
  return sampleManuals().find((m) => m.id === id)?.title ?? ''
}

function listManuals(ctx: Ctx) {
  const classId = firstValue(ctx.query.class_id)
  const rows = sampleManuals()
    .filter((m) => !classId || String(m.class_id) === classId)
    .map((m) => ({ id: m.id, title: m.title, img_url: m.img_url, type: m.type, link_url: m.link_url }))
  return paged(rows, ctx.query, { defaultPerPage: 15 })
}

/**
 * Only top-level chapters are tested against the manual id; their children come along through
 * chapterTree().
 */
function listChapters(ctx: Ctx) {
  const handbook = intParam(ctx.query.handbook_id, 0)
  const name = firstValue(ctx.query.name) ?? ''
  const rows = chapters.filter((c) => c.handbook_id === handbook && (!name || mentions(c, name))).map(chapterTree)
  return paged(rows, ctx.query, { defaultPerPage: 15 })
}

function chapterDetail(ctx: Ctx) {
  const chapter = findChapter(chapters, intParam(ctx.params.id, 0))
  if (!chapter) return fail(404, MESSAGES.notFound)
  // The tree carries no contents, so those of the requested chapter are added here. Its children
  // stay bare and have to be fetched by their own id.
  return json({ ...chapterTree(chapter), handbook_contents: contentRecords(chapter.contents), handbook_name: manualTitle(chapter.handbook_id) })
}

/**
 * Contents are cut down to id and name here; the full text comes from contentDetail().
 */
function pointRecord(p: { id: number; xaxis: number; yaxis: number; contents: number[] }) {
  return { id: p.id, xaxis: p.xaxis, yaxis: p.yaxis, handbook_contents: contentRecords(p.contents).map(({ id, name }) => ({ id, name })) }
}

function listPictures(ctx: Ctx) {
  const handbook = intParam(ctx.query.handbook_id, 0)
  const rows = pictures.filter((p) => p.handbook_id === handbook).map(({ id, img_url }) => ({ id, img_url }))
  return paged(rows, ctx.query, { defaultPerPage: 15 })
}

function pictureDetail(ctx: Ctx) {
  const picture = pictures.find((p) => p.id === intParam(ctx.params.id, 0))
  if (!picture) return fail(404, MESSAGES.notFound)
  const record: Record<string, unknown> = { id: picture.id, img_url: picture.img_url, handbook_name: manualTitle(picture.handbook_id) }
  // A picture without spots comes without the list at all.
  if (picture.points.length) record.handbook_picture_points = picture.points.map(pointRecord)
  return json(record)
}

/**
 * Points live inside their pictures, so the points of all pictures are joined into one list and
 * searched by id. The picture's own id is not needed.
 */
function pointDetail(ctx: Ctx) {
  const point = pictures.flatMap((p) => p.points).find((p) => p.id === intParam(ctx.params.id, 0))
  return point ? json(pointRecord(point)) : fail(404, MESSAGES.notFound)
}

function contentDetail(ctx: Ctx) {
  const content = contents.find((c) => c.id === intParam(ctx.params.id, 0))
  return content ? json(content) : fail(404, MESSAGES.notFound)
}

/** The live service: a body of its own shape, rows and page count inside `value`. */
function listLive(ctx: Ctx) {
  const body = ctx.body ?? {}
  // A missing, zero or non-numeric value falls back to the default, page 1 or size 10, and a
  // negative one is raised to 1. The size can thus never be 0 in the division for page_count.
  const pageNum = Math.max(1, Number(body.pageNum) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  const status = Number(body.filters?.status ?? 0)
  const theme = String(body.filters?.theme ?? '')
  const rows = liveRows().filter((r) => r.status === status && (!theme || String(r.theme).includes(theme)))
  // Pages count from 1, so page 2 of size 10 takes rows 10 to 19. Setting status to undefined
  // keeps it out of the JSON, though it was needed for the filter above. With 21 rows page_count
  // is 3, and a page beyond that has an empty list.
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((r) => ({ ...r, status: undefined }))
  return json({ value: { list, page_count: Math.ceil(rows.length / pageSize), total: rows.length } })
}

/**
 * The title matches on any part and is case-sensitive; without one all rows are listed.
 */
function listDownloads(ctx: Ctx) {
  const title = firstValue(ctx.query.title) ?? ''
  const rows = downloadRows().filter((r) => !title || String(r.title).includes(title))
  return paged(rows, ctx.query, { defaultPerPage: 15 })
}

export const contentRoutes: Route[] = [
  get('/v4/cm/handbook-classs/app', () => json(manualClasses)),
  get('/v4/cm/handbooks/app', listManuals),
  get('/v4/cm/handbook-chapters/app', listChapters),
  get('/v4/cm/handbook-chapters/app/:id', chapterDetail),
  get('/v4/cm/handbook-pictures/app', listPictures),
  get('/v4/cm/handbook-pictures/app/:id', pictureDetail),
  get('/v4/cm/handbook-picture-points/app/:id', pointDetail),
  get('/v4/cm/handbook-contents/app/:id', contentDetail),
  post('/v4/cm/livings/app/list/', listLive),
  get('/v4/mall/download-centers', listDownloads),
]
