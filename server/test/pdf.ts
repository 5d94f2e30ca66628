/*
 * Reads the raw bytes of a PDF with regular expressions, so tests can check its structure and
 * which characters its fonts map.
 */
import zlib from 'node:zlib';

/** What a test can read out of a PDF without a renderer: embedded fonts, mapped characters, page count. */
export function inspectPdf(pdf: Buffer) {
  // latin1 maps each byte to one character, so compressed streams survive the trip to text and
  // back.
  const text = pdf.toString('latin1');
  const fonts = [...text.matchAll(/\/BaseFont\s*\/([A-Za-z0-9+-]+)/g)].map((match) => match[1]);
  // The [^s] keeps /Pages tree nodes out of the count.
  const pages = [...text.matchAll(/\/Type\s*\/Page[^s]/g)].length;
  const codePoints = new Set<number>();
  for (const match of text.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    let content: string;
    try {
      content = zlib.inflateSync(Buffer.from(match[1], 'latin1')).toString('latin1');
    } catch {
      // Streams that are not deflate data make inflateSync throw and are passed over.
      continue;
    }
    if (!content.includes('beginbfrange') && !content.includes('beginbfchar')) continue;
    for (const hex of content.matchAll(/<([0-9a-fA-F]{4,8})>/g))
      codePoints.add(Number.parseInt(hex[1], 16));
  }
  return { isPdf: text.startsWith('%PDF-'), fonts, pages, codePoints };
}

export function hasCharacters(codePoints: Set<number>, characters: string): boolean {
  return [...characters].every((character) => codePoints.has(character.codePointAt(0)!));
}
