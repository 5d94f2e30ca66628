import fs from 'node:fs';
import * as fontkit from 'fontkit';
import PDFDocument from 'pdfkit';

/** Noto Sans CJK holds Vietnamese and Korean glyphs alike; the KR face of the collection is used. */
const FONT_FILES = {
  regular: {
    file: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
    face: 'NotoSansCJKkr-Regular',
  },
  bold: { file: '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc', face: 'NotoSansCJKkr-Bold' },
} as const;

type ParsedFont = ReturnType<typeof fontkit.create>;
let fontData: { regular: ParsedFont; bold: ParsedFont } | undefined;

/**
 * Read and parsed once per thread: parsing the font's tables anew for every document cost more
 * than drawing it. Each document still embeds its own subset of the glyphs it uses.
 */
function fonts() {
  if (!fontData) {
    for (const { file } of Object.values(FONT_FILES)) {
      if (!fs.existsSync(file))
        throw new Error(`PDF font missing: ${file} (Debian package fonts-noto-cjk)`);
    }
    fontData = {
      regular: fontkit.create(fs.readFileSync(FONT_FILES.regular.file), FONT_FILES.regular.face),
      bold: fontkit.create(fs.readFileSync(FONT_FILES.bold.file), FONT_FILES.bold.face),
    };
  }
  return fontData;
}

export const PAGE = { width: 595.28, height: 841.89, margin: 40 } as const;
export const INK = '#1f2933';
export const MUTED = '#6b7785';
export const LINE = '#d5dde5';

export type Doc = PDFKit.PDFDocument;

/** A new A4 document with the two faces registered as "body" and "bold"; `finish` ends it and gives the bytes. */
export function startDocument(title: string): { doc: Doc; finish: () => Promise<Buffer> } {
  const doc = new PDFDocument({
    size: 'A4',
    margin: PAGE.margin,
    info: { Title: title, Author: 'Staffora reference server', Producer: 'Staffora' },
  });
  const { regular, bold } = fonts();
  // pdfkit takes a parsed font as it is (anything with `layout`); its types know only files.
  doc.registerFont('body', regular as unknown as Buffer);
  doc.registerFont('bold', bold as unknown as Buffer);
  doc.font('body').fontSize(10).fillColor(INK);
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const ended = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  return {
    doc,
    finish: () => {
      doc.end();
      return ended;
    },
  };
}

export function money(value: number | null | undefined): string {
  const whole = Math.round(value ?? 0);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A coloured band with the company, a two-language title and a subtitle. */
export function header(
  doc: Doc,
  company: string,
  title: string,
  subtitle: string,
  colour = '#0d47a1',
): void {
  doc.rect(0, 0, PAGE.width, 70).fill(colour);
  doc.fillColor('#ffffff').font('bold').fontSize(12).text(company.toUpperCase(), PAGE.margin, 18);
  doc.font('body').fontSize(8).text('Velmora · Staffora', PAGE.margin, 38);
  doc.fillColor(INK).font('bold').fontSize(15).text(title, PAGE.margin, 88, { align: 'center' });
  doc.font('body').fontSize(10).fillColor(MUTED).text(subtitle, { align: 'center' });
  doc.fillColor(INK).moveDown(1);
}

/** Label and value pairs, two columns. */
export function facts(doc: Doc, rows: [string, string][]): void {
  const top = doc.y;
  const columnWidth = (PAGE.width - PAGE.margin * 2) / 2;
  rows.forEach(([label, value], index) => {
    const x = PAGE.margin + (index % 2) * columnWidth;
    const y = top + Math.floor(index / 2) * 30;
    doc
      .font('body')
      .fontSize(8)
      .fillColor(MUTED)
      .text(label, x, y, { width: columnWidth - 10 });
    doc
      .font('bold')
      .fontSize(10)
      .fillColor(INK)
      .text(value || '—', x, y + 10, { width: columnWidth - 10 });
  });
  doc.x = PAGE.margin;
  doc.y = top + Math.ceil(rows.length / 2) * 30 + 6;
}

export interface Column {
  title: string;
  width: number;
  align?: 'left' | 'right' | 'center';
}

/** A ruled table that starts a new page (repeating its head) when the page is full. */
export function table(
  doc: Doc,
  columns: Column[],
  rows: string[][],
  { fontSize = 8, bold = [] as number[] } = {},
): void {
  const rowHeight = fontSize + 8;
  const drawHead = () => {
    let x = PAGE.margin;
    const y = doc.y;
    doc
      .rect(
        PAGE.margin,
        y,
        columns.reduce((w, c) => w + c.width, 0),
        rowHeight,
      )
      .fill('#e8eef5');
    for (const column of columns) {
      doc
        .fillColor(INK)
        .font('bold')
        .fontSize(fontSize)
        .text(column.title, x + 3, y + 4, {
          width: column.width - 6,
          align: column.align ?? 'left',
          lineBreak: false,
        });
      x += column.width;
    }
    doc.y = y + rowHeight;
  };
  drawHead();
  rows.forEach((row, index) => {
    if (doc.y + rowHeight > PAGE.height - PAGE.margin - 20) {
      doc.addPage();
      drawHead();
    }
    let x = PAGE.margin;
    const y = doc.y;
    row.forEach((cell, c) => {
      const column = columns[c];
      doc
        .font(bold.includes(index) ? 'bold' : 'body')
        .fontSize(fontSize)
        .fillColor(INK)
        .text(cell, x + 3, y + 4, {
          width: column.width - 6,
          align: column.align ?? 'left',
          lineBreak: false,
          ellipsis: true,
        });
      x += column.width;
    });
    doc
      .moveTo(PAGE.margin, y + rowHeight)
      .lineTo(x, y + rowHeight)
      .lineWidth(0.5)
      .strokeColor(LINE)
      .stroke();
    doc.y = y + rowHeight;
  });
  doc.x = PAGE.margin;
  doc.moveDown(0.5);
}

export function footnote(doc: Doc, text: string): void {
  doc
    .font('body')
    .fontSize(7)
    .fillColor(MUTED)
    .text(text, PAGE.margin, doc.y + 6, { width: PAGE.width - PAGE.margin * 2 });
  doc.fillColor(INK);
}
