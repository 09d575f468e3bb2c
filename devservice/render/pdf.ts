/*
 * Writes a minimal PDF by hand: five objects, a cross-reference table and a trailer. `imagePdf`
 * expects tightly packed RGB bytes, three per pixel, which `rgbaToRgb` produces from RGBA.
 */
import { deflateSync } from 'node:zlib';

/**
 * A one-page PDF showing one RGB picture over the whole page. Enough for a certificate that must carry
 * Thai text without embedding a font: the text is drawn into the picture.
 */
export function imagePdf(
  rgb: Buffer,
  width: number,
  height: number,
  pageWidth: number,
  pageHeight: number,
): Buffer {
  // Produces the zlib format that `/FlateDecode` expects.
  const image = deflateSync(rgb);
  // An image fills a 1 × 1 unit square in PDF, so the matrix scales it to the page size.
  const content = Buffer.from(`q ${pageWidth} 0 0 ${pageHeight} 0 0 cm /Im1 Do Q\n`, 'latin1');
  // Position decides the object number, first being 1; the references such as "4 0 R" are written
  // out, so reordering breaks them.
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>', 'latin1'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>', 'latin1'),
    Buffer.from(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] /Resources << /XObject << /Im1 4 0 R >> >> /Contents 5 0 R >>`,
      'latin1',
    ),
    Buffer.concat([
      Buffer.from(
        `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode /Length ${image.length} >>\nstream\n`,
        'latin1',
      ),
      image,
      Buffer.from('\nendstream', 'latin1'),
    ]),
    Buffer.concat([
      Buffer.from(`<< /Length ${content.length} >>\nstream\n`, 'latin1'),
      content,
      Buffer.from('endstream', 'latin1'),
    ]),
  ];

  // The high bytes in the comment mark the file as binary; latin1 writes each as one byte.
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0]!.length;
  objects.forEach((body, i) => {
    // Recorded before the object is added, so it is the byte where the object starts.
    offsets.push(length);
    const obj = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    parts.push(obj);
    length += obj.length;
  });
  // Each entry must be exactly 20 bytes, line break included, hence the padding and the trailing
  // space. `length` now equals the table's own offset.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

/** Drops the alpha channel of RGBA pixels drawn on an opaque background. */
export function rgbaToRgb(rgba: Uint8Array): Buffer {
  // Four bytes in, three out: 8 RGBA bytes give 6.
  const rgb = Buffer.alloc((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i]!;
    rgb[j + 1] = rgba[i + 1]!;
    rgb[j + 2] = rgba[i + 2]!;
  }
  return rgb;
}
