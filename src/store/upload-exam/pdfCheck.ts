// Whether a file that begins as a PDF is one: a reader finds its cross-reference from the end of the
// file, or, when that is broken, rebuilds it from the objects; a file with neither opens as nothing.

/** Readers look for the end marker in the file's last kilobyte. */
const TAIL_BYTES = 1024

/** Bytes `start` to `end` of `blob` as Latin-1 text: every byte one character, the structure is ASCII. */
async function textOf(blob: Blob, start: number, end = blob.size): Promise<string> {
  const part = blob.slice(start, end)
  const buffer =
    typeof part.arrayBuffer === 'function'
      ? await part.arrayBuffer()
      : await new Promise<ArrayBuffer>((resolve, reject) => {
          const reader = new FileReader()
          reader.onload = () => resolve(reader.result as ArrayBuffer)
          reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
          reader.readAsArrayBuffer(part)
        })
  return new TextDecoder('latin1').decode(buffer)
}

/** The offset the last `startxref` names, when the file ends with one and its end marker. */
function lastStartXref(tail: string): number | null {
  let found: number | null = null
  for (const match of tail.matchAll(/startxref\s+(\d+)\s+%%EOF/g)) found = Number(match[1])
  return found
}

/** A cross-reference table with its trailer naming the document root, or a cross-reference stream, at `offset`. */
async function crossReferenceAt(blob: Blob, offset: number): Promise<boolean> {
  if (!Number.isSafeInteger(offset) || offset <= 0 || offset >= blob.size) return false
  const start = await textOf(blob, offset, Math.min(blob.size, offset + TAIL_BYTES))
  if (/^xref\s+\d+\s+\d+\s+\d{10} \d{5} [nf]/.test(start)) {
    const rest = await textOf(blob, offset)
    return /trailer\s*<<[\s\S]*?\/Root\s+\d+\s+\d+\s+R/.test(rest)
  }
  return /^\d+\s+\d+\s+obj\s*<<[\s\S]*?\/Type\s*\/XRef\b/.test(start) && /\/Root\s+\d+\s+\d+\s+R/.test(start)
}

/** An object of the file is a page: what a reader that rebuilds the cross-reference would show. */
function hasPageObject(text: string): boolean {
  for (const header of text.matchAll(/(?:^|[\s>])\d+\s+\d+\s+obj\b/g)) {
    const from = header.index + header[0].length
    const end = text.indexOf('endobj', from)
    if (end < 0) return false
    if (/\/Type\s*\/Page(?![A-Za-z0-9])/.test(text.slice(from, end))) return true
  }
  return false
}

/**
 * True when `blob` is a PDF a reader opens: its header, then a cross-reference (table and trailer, or
 * stream) where the end of the file points, or failing that at least one page object.
 */
export async function parsesAsPdf(blob: Blob): Promise<boolean> {
  try {
    if (!/^%PDF-[12]\.\d/.test(await textOf(blob, 0, 16))) return false
    const offset = lastStartXref(await textOf(blob, Math.max(0, blob.size - TAIL_BYTES)))
    if (offset !== null && (await crossReferenceAt(blob, offset))) return true
    return hasPageObject(await textOf(blob, 0))
  } catch {
    return false
  }
}
